import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-notification',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './notification-screen.html',
  styleUrl: './notification-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NotificationScreen {
  protected readonly navCtrl = inject(NavCtrl);
}
