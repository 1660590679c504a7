/*
 * Shows the dates and times for picking up and delivering an order, one segment for each, and
 * leads on to payment. The `dnt` signal names the open segment and matches the `value` of an entry
 * in `panels`. Each panel has its own dates and headings, while the list of times is shared.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { BottomBar } from '../../ui/bottom-bar/bottom-bar';
import { SlotPanel } from './slot-panel';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-selectdate',
  imports: [
    ScreenTitle,
    BackControl,
    BottomBar,
    FormsModule,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
  ],
  templateUrl: './select-date-screen.html',
  styleUrl: './select-date-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SelectDateScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected readonly dnt = signal<SlotPanel['value']>('pick');

  /**
   * Delivery dates start one day after the pick-up dates. With `markedDate` at 0, the marked dates
   * are therefore 08 September for pick-up and 09 September for delivery.
   */
  protected readonly panels: readonly SlotPanel[] = [
    {
      value: 'pick',
      label: 'Pick_up',
      icon: 'assets/imgs/pick.png',
      activeIcon: 'assets/imgs/pick_active.png',
      dateHeading: 'Select_Pick_up_Date',
      timeHeading: 'Select_Pick_up_Time',
      dates: ['Today, 08 September', 'Tomorrow, 09 September', '10 September'],
    },
    {
      value: 'delivery',
      label: 'Delivery',
      icon: 'assets/imgs/delivery.png',
      activeIcon: 'assets/imgs/delivery_active.png',
      dateHeading: 'Select_Delivery_Date',
      timeHeading: 'Select_Delivery_Time',
      dates: ['Tomorrow, 09 September', '10 September', '11 September'],
    },
  ];
  /**
   * Eight one-hour slots from 9:00 am to 5:00 pm, used for both segments, so an edit affects
   * pick-up and delivery alike.
   */
  protected readonly times: readonly string[] = [
    '9:00 am to 10:00 am',
    '10:00 am to 11:00 am',
    '11:00 am to 12:00 pm',
    '12:00 pm to 1:00 pm',
    '1:00 pm to 2:00 pm',
    '2:00 pm to 3:00 pm',
    '3:00 pm to 4:00 pm',
    '4:00 pm to 5:00 pm',
  ];
  /** The marks belong to the demo content: they never move. */
  protected readonly markedDate = 0;
  /**
   * Counts from zero, so 2 marks '11:00 am to 12:00 pm'. Inserting or removing an earlier slot in
   * `times` moves the mark to a different hour.
   */
  protected readonly markedTime = 2;

  payment(): void {
    void this.navCtrl.push('PaymentScreen');
  }
}
