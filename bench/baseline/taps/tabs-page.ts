import { Component } from '@angular/core';
import {
  IonAvatar,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, cart, home, notifications, person, pricetag } from 'ionicons/icons';

/**
 * A new root: four tabs, the first one showing the Ionic parts of the app's home screen (a row of
 * banners, three service cards, a list of five orders, a floating button) with the same pictures,
 * all in one template, as the first screen's floor carries the sign-in screen's parts.
 */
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
    IonButton,
    IonList,
    IonItem,
    IonAvatar,
    IonNote,
  ],
  templateUrl: './tabs-page.html',
  styleUrl: './tabs-page.css',
})
export class TabsPage {
  protected readonly tabs = [
    { tab: 'home', icon: 'home', label: 'Home' },
    { tab: 'notifications', icon: 'notifications', label: 'Notifications' },
    { tab: 'offers', icon: 'pricetag', label: 'Offers' },
    { tab: 'account', icon: 'person', label: 'Account' },
  ];
  protected readonly banners = ['Get 30% off', 'Get 20% off', 'Get 10% off'];
  protected readonly services = [
    { image: '/assets/imgs/washing.png', title: 'Wash', small: 'Next day' },
    { image: '/assets/imgs/iron.png', title: 'Iron', small: 'Same day' },
    { image: '/assets/imgs/dryclean.png', title: 'Dry clean', small: 'Two days' },
  ];
  protected readonly orders = [
    { image: '/assets/imgs/confirmed.png', status: 'Confirmed' },
    { image: '/assets/imgs/pickedup.png', status: 'Picked up' },
    { image: '/assets/imgs/inporcess.png', status: 'In process' },
    { image: '/assets/imgs/dispatched.png', status: 'Dispatched' },
    { image: '/assets/imgs/delivered.png', status: 'Delivered' },
  ];

  constructor() {
    addIcons({ home, notifications, pricetag, person, arrowForward, cart });
  }
}
