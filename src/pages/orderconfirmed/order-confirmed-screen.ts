import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-orderconfirmed',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './order-confirmed-screen.html',
  styleUrl: './order-confirmed-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderConfirmedScreen {
  protected readonly navCtrl = inject(NavCtrl);

  selectaddress(): void {
    void this.navCtrl.push('SelectAddressScreen');
  }
}
