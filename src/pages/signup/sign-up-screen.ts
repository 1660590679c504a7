import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
  protected readonly fields = [
    { icon: 'md-person', label: 'Enter_Full_Name', type: 'text' },
    { icon: 'md-mail', label: 'Email_Address', type: 'email' },
    { icon: 'md-phone-portrait', label: 'Phone_Number', type: 'number' },
    { icon: 'md-lock', label: 'Create_Password', type: 'password' },
    { icon: 'md-lock', label: 'Confirm_Password', type: 'password' },
  ] as const;

  otp(): void {
    void this.navCtrl.push('OtpScreen');
  }
}
