/*
 * Shows a fixed star rating for an order and then returns the user to the tabs. It is the last
 * step after OrderSlipScreen, and the stars are icon names rather than a number that gets
 * calculated.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-rate',
  imports: [ScreenTitle, BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonInput, IonButton, TranslatePipe],
  templateUrl: './rate-screen.html',
  styleUrl: './rate-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class RateScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /** The rating of the demo order: three and a half stars, whatever is tapped. */
  protected readonly stars: readonly string[] = ['md-star', 'md-star', 'md-star', 'md-star-half', 'md-star-outline'];

  tabs(): void {
    // Goes through the root nav because `navCtrl` may belong to a nested one, where `setRoot`
    // would replace the pages of that nav only. Setting the root also avoids stacking the tabs on
    // top of the finished order.
    void this.navCtrl.getRootNav().setRoot('TabsScreen');
  }
}
