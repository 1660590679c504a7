/*
 * Shows the contact page as a list built from fixed rows, with the neighbouring HTML file laying
 * them out. The data flows one way, from `rows` to the template, and the class has no handlers of
 * its own.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ContactRow } from './contact-row';
import { ScreenTitle } from '../../navigation/screen-title';
import { KeyboardScroll } from '../../ui/keyboard-scroll/keyboard-scroll';

@Component({
  selector: 'page-contact',
  imports: [
    KeyboardScroll,
    ScreenTitle,
    BackControl,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './contact-screen.html',
  styleUrl: './contact-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ContactScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /**
   * An entry of `lines` is one line of text, so a value that needs several is split here: the last
   * row has three, the others one. That row also leaves out `badge`, so code reading the rows must
   * cope with an undefined icon name.
   */
  protected readonly rows: readonly ContactRow[] = [
    { label: 'Call_us', lines: ['+1 987 654 3210'], badge: 'md-call' },
    { label: 'Email_us', lines: ['support@quendra.example.com'], badge: 'md-mail' },
    { label: 'Reach_us', lines: ['Rinzel Tower', '1024, Old Church Street,', 'New York, USA'] },
  ];
}
