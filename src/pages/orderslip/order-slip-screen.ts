import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-orderslip',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './order-slip-screen.html',
  styleUrl: './order-slip-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderSlipScreen {
  protected readonly navCtrl = inject(NavCtrl);

  rate(): void {
    void this.navCtrl.push('RateScreen');
  }
}
