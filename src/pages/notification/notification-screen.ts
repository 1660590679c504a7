/*
 * Shows a list of order status entries on a page of its own. The entries come ready-made from a
 * constant, so the class loads nothing and has no actions.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { OrderStatusItem } from '../../ui/status-list/order-status-item';
import { ORDER_STATUS_ITEMS } from '../../ui/status-list/order-status-items';
import { StatusList } from '../../ui/status-list/status-list';
import { KeyboardScroll } from '../../ui/keyboard-scroll/keyboard-scroll';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-notification',
  imports: [ScreenTitle, IonHeader, IonToolbar, IonTitle, IonContent, KeyboardScroll, StatusList, TranslatePipe],
  templateUrl: './notification-screen.html',
  styleUrl: './notification-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class NotificationScreen {
  protected readonly navCtrl = inject(NavCtrl);
  /**
   * This is the imported array itself, not a copy, so an edit to ORDER_STATUS_ITEMS also reaches
   * whatever else uses it. `readonly` is checked at compile time only.
   */
  protected readonly items: readonly OrderStatusItem[] = ORDER_STATUS_ITEMS;
}
