import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-password',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './password-screen.html',
  styleUrl: './password-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PasswordScreen {
  protected readonly navCtrl = inject(NavCtrl);

  otp(): void {
    void this.navCtrl.push('OtpScreen');
  }
}
