/*
 * The otp page, reached from both PasswordScreen and SignUpScreen. Its one action ends that detour
 * at sign-in.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ENTRY_FORM } from '../../ui/entry-form/entry-form';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-otp',
  imports: [ScreenTitle, BackControl, IonButtons, ENTRY_FORM],
  templateUrl: './otp-screen.html',
  styleUrl: './otp-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OtpScreen {
  protected readonly navCtrl = inject(NavCtrl);

  signin(): void {
    // Sets the root instead of pushing, so sign-in starts afresh rather than on top of the pages
    // that led here.
    void this.navCtrl.setRoot('SignInScreen');
  }
}
