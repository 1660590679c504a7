import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-rate',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './rate-screen.html',
  styleUrl: './rate-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RateScreen {
  protected readonly navCtrl = inject(NavCtrl);

  tabs(): void {
    void this.navCtrl.getRootNav().setRoot('TabsScreen');
  }
}
