import { Component, ViewEncapsulation, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { MarkupText } from '../markup/markup-text';
import { OrderStatusItem } from './order-status-item';

/** Rows of order status messages: picture, title, a two-line detail and the time at the end. */
@Component({
  selector: 'app-status-list',
  imports: [IonList, IonItem, IonThumbnail, IonLabel, IonNote, MarkupText],
  templateUrl: './status-list.html',
  styleUrl: './status-list.scss',
  encapsulation: ViewEncapsulation.None,
})
export class StatusList {
  readonly items = input.required<readonly OrderStatusItem[]>();
}
