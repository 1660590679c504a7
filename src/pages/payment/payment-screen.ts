/*
 * Offers three ways to pay and then moves on to the order slip. The `payment` signal holds the
 * value of the selected method, and `methods` supplies the choices that value refers to. The
 * amount is fixed text.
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
import { BottomBar } from '../../ui/bottom-bar/bottom-bar';
import { PictureSegment } from '../../ui/picture-segments/picture-segment';
import { PictureSegments } from '../../ui/picture-segments/picture-segments';
import { SegmentBody } from '../../ui/segment-body/segment-body';
import { CardForm } from './card-form';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-payment',
  imports: [
    ScreenTitle,
    AddressForm,
    BackControl,
    BottomBar,
    CardForm,
    PictureSegments,
    SegmentBody,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  templateUrl: './payment-screen.html',
  styleUrl: './payment-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PaymentScreen {
  protected readonly navCtrl = inject(NavCtrl);
  /**
   * Has to equal a `value` in `methods`; 'debit' selects the first entry. The signal is typed as a
   * plain string, so the compiler does not catch a mismatch.
   */
  protected readonly payment = signal('debit');
  /**
   * Not calculated: the leading space is part of the text. SelectAddressScreen and
   * SelectClothesScreen hold the same sum as their own literals, so a new amount means editing all
   * three.
   */
  protected readonly amount = ' $75.00';

  protected readonly methods: readonly PictureSegment[] = [
    { value: 'debit', labelKey: 'Debit_Card', image: 'assets/imgs/debit.png' },
    { value: 'credit', labelKey: 'Credit_Card', image: 'assets/imgs/credit.png' },
    { value: 'cod', labelKey: 'Cash_on_Delivery', image: 'assets/imgs/cod.png' },
  ];

  orderslip(): void {
    void this.navCtrl.push('OrderSlipScreen');
  }
}
