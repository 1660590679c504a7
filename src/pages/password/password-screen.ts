/*
 * The password page, reached from sign-in, with a single step onward to OtpScreen.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ENTRY_FORM } from '../../ui/entry-form/entry-form';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-password',
  imports: [ScreenTitle, BackControl, IonButtons, ENTRY_FORM],
  templateUrl: './password-screen.html',
  styleUrl: './password-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PasswordScreen {
  protected readonly navCtrl = inject(NavCtrl);

  otp(): void {
    // Only the page name is passed, so nothing entered here reaches OtpScreen through this call.
    void this.navCtrl.push('OtpScreen');
  }
}
