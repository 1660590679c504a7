import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-offers',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './offers-screen.html',
  styleUrl: './offers-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OffersScreen {
  protected readonly navCtrl = inject(NavCtrl);
}
