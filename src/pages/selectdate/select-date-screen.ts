import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-selectdate',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './select-date-screen.html',
  styleUrl: './select-date-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SelectDateScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected dnt = 'pick';

  payment(): void {
    void this.navCtrl.push('PaymentScreen');
  }
}
