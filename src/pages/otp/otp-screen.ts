import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-otp',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './otp-screen.html',
  styleUrl: './otp-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OtpScreen {
  protected readonly navCtrl = inject(NavCtrl);

  signin(): void {
    void this.navCtrl.setRoot('SignInScreen');
  }
}
