import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-payment',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './payment-screen.html',
  styleUrl: './payment-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PaymentScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected payment = 'debit';

  orderslip(): void {
    void this.navCtrl.push('OrderSlipScreen');
  }
}
