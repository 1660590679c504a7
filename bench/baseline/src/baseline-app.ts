import { Component } from '@angular/core';
import { IonApp, IonButton, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosed, mail } from 'ionicons/icons';

/**
 * The sign-in screen's Ionic parts in a blank Angular + Ionic page, written as the framework's own
 * starters write a page: the floor the app's first screen is compared against.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonInput, IonButton],
  templateUrl: './baseline-app.html',
  styles: `
    .logo {
      display: block;
      width: 130px;
      margin: 0 auto 50px;
    }
    h2 {
      margin: 0 0 24px;
      font-weight: bold;
    }
    ion-item {
      --background: #f2f4f7;
      margin-bottom: 12px;
      border-radius: 8px;
    }
    ion-button {
      margin-top: 12px;
    }
  `,
})
export class BaselineApp {
  constructor() {
    addIcons({ mail, lockClosed });
  }
}
