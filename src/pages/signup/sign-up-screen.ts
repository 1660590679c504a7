import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ENTRY_FORM } from '../../ui/entry-form/entry-form';

@Component({
  selector: 'page-signup',
  imports: [BackControl, IonButtons, ENTRY_FORM],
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
