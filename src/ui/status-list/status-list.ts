import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonItem, IonLabel, IonList, IonNote, IonThumbnail } from '@ionic/angular';
import { OrderStatusItem } from './order-status-item';

/** Rows of order status messages: picture, title, a two-line detail and the time at the end. */
@Component({
  selector: 'app-status-list',
  imports: [IonList, IonItem, IonThumbnail, IonLabel, IonNote],
  templateUrl: './status-list.html',
  styleUrl: './status-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StatusList {
  readonly items = input.required<readonly OrderStatusItem[]>();
}
