/*
 * Shows a profile form whose name, email and phone rows come from one fixed list. Each row pairs
 * an icon and a catalogue key with a demo value and the hints for autofill and the on-screen
 * keyboard. The phone row is a text field with a telephone keyboard, so a value such as '+1 987
 * 654 3210' keeps its plus sign and spaces.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ProfileField } from './profile-field';
import { ScreenTitle } from '../../navigation/screen-title';

/**
 * ViewEncapsulation.None leaves the stylesheet unscoped: its rules can reach elements rendered by
 * the imported components, but also those of other pages. Selectors there need their own prefix,
 * such as `page-profile`.
 */
@Component({
  selector: 'page-profile',
  imports: [
    ScreenTitle,
    BackControl,
    IonButtons,
    IonButton,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonList,
    IonItem,
    IonInput,
    TranslatePipe,
  ],
  templateUrl: './profile-screen.html',
  styleUrl: './profile-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ProfileScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /** Initial values only: the inputs are bound to nothing, so each visit starts from these. */
  protected readonly fields: readonly ProfileField[] = [
    { icon: 'md-person', label: 'Enter_Full_Name', type: 'text', value: 'Dax Merrow', autocomplete: 'name' },
    { icon: 'md-mail', label: 'Email_Address', type: 'email', value: 'dax.merrow@example.com', autocomplete: 'email' },
    { icon: 'md-phone-portrait', label: 'Phone_Number', type: 'text', value: '+1 987 654 3210', autocomplete: 'tel', inputmode: 'tel' },
  ];
}
