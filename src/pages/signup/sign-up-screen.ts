import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-signup',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './sign-up-screen.html',
  styleUrl: './sign-up-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SignUpScreen {
  protected readonly navCtrl = inject(NavCtrl);

  otp(): void {
    void this.navCtrl.push('OtpScreen');
  }
}
