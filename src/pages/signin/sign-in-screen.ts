/*
 * Shows the sign-in form and branches to the tabs, the password page or sign-up.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ENTRY_FORM } from '../../ui/entry-form/entry-form';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-signin',
  imports: [ENTRY_FORM, ScreenTitle],
  templateUrl: './sign-in-screen.html',
  styleUrl: './sign-in-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SignInScreen {
  protected readonly navCtrl = inject(NavCtrl);

  tab(): void {
    // Replaces the root, so sign-in does not stay beneath the tabs. The other two actions push
    // instead, which keeps this page to come back to.
    void this.navCtrl.setRoot('TabsScreen');
  }

  password(): void {
    void this.navCtrl.push('PasswordScreen');
  }

  signup(): void {
    void this.navCtrl.push('SignUpScreen');
  }
}
