/*
 * Shows a registration form built from a fixed list of five fields and goes on to OtpScreen. `as
 * const` keeps the types and autocomplete hints as literals instead of widening them to string.
 * Each entry spells out `inputmode`, even as undefined, so that the property can be read on any of
 * them without a type error.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ENTRY_FORM } from '../../ui/entry-form/entry-form';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-signup',
  imports: [ScreenTitle, BackControl, IonButtons, ENTRY_FORM],
  templateUrl: './sign-up-screen.html',
  styleUrl: './sign-up-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SignUpScreen {
  protected readonly navCtrl = inject(NavCtrl);
  /** The phone number is text on the phone's number keyboard: it keeps "+" and spaces as typed. */
  protected readonly fields = [
    { icon: 'md-person', label: 'Enter_Full_Name', type: 'text', autocomplete: 'name', inputmode: undefined },
    { icon: 'md-mail', label: 'Email_Address', type: 'email', autocomplete: 'email', inputmode: undefined },
    { icon: 'md-phone-portrait', label: 'Phone_Number', type: 'text', autocomplete: 'tel', inputmode: 'tel' },
    { icon: 'md-lock', label: 'Create_Password', type: 'password', autocomplete: 'new-password', inputmode: undefined },
    { icon: 'md-lock', label: 'Confirm_Password', type: 'password', autocomplete: 'new-password', inputmode: undefined },
  ] as const;

  otp(): void {
    // Pushes the page name alone; the form's values are not part of the call.
    void this.navCtrl.push('OtpScreen');
  }
}
