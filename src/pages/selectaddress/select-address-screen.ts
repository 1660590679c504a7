/*
 * Lets the user choose the kind of address for an order and go on to picking a date. The `address`
 * signal holds the chosen kind, while the choices come from the shared ADDRESS_KINDS.
 * OrderConfirmedScreen leads here.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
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
import { BottomBar } from '../../ui/bottom-bar/bottom-bar';
import { PictureSegments } from '../../ui/picture-segments/picture-segments';
import { SegmentBody } from '../../ui/segment-body/segment-body';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-selectaddress',
  imports: [
    ScreenTitle,
    AddressForm,
    BackControl,
    BottomBar,
    PictureSegments,
    SegmentBody,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  templateUrl: './select-address-screen.html',
  styleUrl: './select-address-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SelectAddressScreen {
  protected readonly navCtrl = inject(NavCtrl);
  /**
   * The initial choice is written out by hand, so it has to match one of the values in
   * ADDRESS_KINDS if that list changes.
   */
  protected readonly address = signal('home');
  protected readonly amount = ' $75.00';

  protected readonly kinds = ADDRESS_KINDS;

  /**
   * Does not read `address`: the next page is the same whichever kind is chosen, and the choice is
   * not handed over.
   */
  selectdate(): void {
    void this.navCtrl.push('SelectDateScreen');
  }
}
