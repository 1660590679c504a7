/*
 * Shows a fixed list under a toolbar; the benchmark opens it twice from StartPage, waiting after
 * each way back until its element has left the page.
 */
import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { shirt } from 'ionicons/icons';

/** A pushed page: a toolbar with its back button, and a list. */
@Component({
  selector: 'blank-next',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNote],
  templateUrl: './next-page.html',
})
export class NextPage {
  protected readonly items = ['Shirt', 'T-Shirt', 'Trousers', 'Jeans', 'Jacket', 'Sweater', 'Dress', 'Skirt'];

  constructor() {
    // Registered before the template renders, so an ion-icon named `shirt` finds its drawing
    // without fetching it.
    addIcons({ shirt });
  }
}
