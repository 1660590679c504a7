import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-selectclothes',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './select-clothes-screen.html',
  styleUrl: './select-clothes-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SelectClothesScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected clothes = 'man';
  protected washtype: string[] = ['wo'];

  orderconfirmed(): void {
    void this.navCtrl.push('OrderConfirmedScreen');
  }
}
