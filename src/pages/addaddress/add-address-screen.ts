/*
 * Lets the customer pick a kind of address and shows the form for it. The `address` signal is the
 * single source of truth: the selected position and the one-element list of shown kinds are both
 * computed from it, so they cannot disagree. Changing the kind means setting `address` and nothing
 * else.
 */
import { Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { AddressForm } from '../../ui/address-form/address-form';
import { ADDRESS_KINDS } from '../../ui/address-form/address-kind';
import { PictureSegments } from '../../ui/picture-segments/picture-segments';
import { SegmentBody } from '../../ui/segment-body/segment-body';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-addaddress',
  imports: [
    ScreenTitle,
    BackControl,
    PictureSegments,
    SegmentBody,
    AddressForm,
    IonButtons,
    IonButton,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  templateUrl: './add-address-screen.html',
  styleUrl: './add-address-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddAddressScreen {
  protected readonly navCtrl = inject(NavCtrl);
  /**
   * Must equal the `value` of an entry in `ADDRESS_KINDS`. For a text that matches none,
   * `selectedIndex` is -1 and `shownKinds` is empty, so there is no kind to show a form for.
   */
  protected readonly address = signal('home');

  protected readonly kinds = ADDRESS_KINDS;
  protected readonly selectedIndex = computed(() => this.kinds.findIndex((kind) => kind.value === this.address()));
  /** Only the selected kind; tracked by value, so a change of kind brings a new, empty form. */
  protected readonly shownKinds = computed(() => this.kinds.filter((kind) => kind.value === this.address()));
}
