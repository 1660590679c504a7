import { Component, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { AddressForm } from '../../ui/address-form/address-form';
import { PictureSegments } from '../../ui/picture-segments/picture-segments';
import { SegmentBody } from '../../ui/segment-body/segment-body';
import { AddressKind } from './address-kind';

@Component({
  selector: 'page-addaddress',
  imports: [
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
  protected readonly address = signal('home');

  protected readonly kinds: readonly AddressKind[] = [
    { value: 'home', labelKey: 'Home', image: 'assets/imgs/home.png', heading: 'Enter_Home_Address_Details' },
    { value: 'office', labelKey: 'Office', image: 'assets/imgs/office.png', heading: 'Enter_Office_Address_Details' },
    { value: 'other', labelKey: 'Other', image: 'assets/imgs/location.png', heading: 'Enter_Other_Address_Details' },
  ];
  protected readonly selectedIndex = computed(() => this.kinds.findIndex((kind) => kind.value === this.address()));
  /** Only the selected kind; tracked by value, so a change of kind brings a new, empty form. */
  protected readonly shownKinds = computed(() => this.kinds.filter((kind) => kind.value === this.address()));
}
