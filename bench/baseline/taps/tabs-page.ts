import { Component } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { home, notifications, person, pricetag } from 'ionicons/icons';

/** A new root: four tabs, the first one showing a few cards. */
@Component({
  selector: 'blank-tabs',
  imports: [
    IonTabs,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
  templateUrl: './tabs-page.html',
})
export class TabsPage {
  protected readonly tabs = [
    { tab: 'home', icon: 'home', label: 'Home' },
    { tab: 'notifications', icon: 'notifications', label: 'Notifications' },
    { tab: 'offers', icon: 'pricetag', label: 'Offers' },
    { tab: 'account', icon: 'person', label: 'Account' },
  ];
  protected readonly cards = ['Wash', 'Dry clean', 'Iron'];

  constructor() {
    addIcons({ home, notifications, pricetag, person });
  }
}
