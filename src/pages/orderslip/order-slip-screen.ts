/*
 * Shows the slip of an order: its number, date, status and a grid of slots, all fixed demo values.
 * PaymentScreen leads here, and the one action goes on to rating the order.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ClothLines } from '../../ui/cloth-lines/cloth-lines';
import { PriceSection } from '../../ui/cloth-lines/price-section';
import { SlipSlot } from './slip-slot';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-orderslip',
  imports: [
    ScreenTitle,
    BackControl,
    ClothLines,
    PriceSection,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './order-slip-screen.html',
  styleUrl: './order-slip-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderSlipScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /**
   * The leading full stop and space are part of the value, so text placed before it runs straight
   * into them.
   */
  protected readonly orderNumber = '. 22145052';
  protected readonly orderDate = '09 September, 2018';
  protected readonly statusImage = 'assets/imgs/confirmed.png';
  protected readonly status = 'Order Confirmed';
  /**
   * Order matters for the layout: the two time slots take half the grid each and so fill one row,
   * and the address then spans a full row. The address has no `detail`, which the interface
   * allows.
   */
  protected readonly slots: readonly SlipSlot[] = [
    { label: 'Pick up', value: 'Today, 08 September', detail: '01:00 pm - 02:00 pm', wide: false },
    { label: 'Delivery', value: 'Tomorrow, 09 September', detail: '09:00 am - 10:00 am', wide: false },
    { label: 'Delivery', value: 'B11 Old ford Street,Workshop tower zero ground (US)', wide: true },
  ];

  rate(): void {
    void this.navCtrl.push('RateScreen');
  }
}
