/*
 * Shows a confirmed order and leads on to choosing an address. The class keeps no order data of
 * its own; the cloth lines and the prices are left to the imported components. SelectClothesScreen
 * leads here.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { BottomBar } from '../../ui/bottom-bar/bottom-bar';
import { ClothLines } from '../../ui/cloth-lines/cloth-lines';
import { PriceSection } from '../../ui/cloth-lines/price-section';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-orderconfirmed',
  imports: [
    ScreenTitle,
    BackControl,
    BottomBar,
    ClothLines,
    PriceSection,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './order-confirmed-screen.html',
  styleUrl: './order-confirmed-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OrderConfirmedScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /**
   * Passes only the name of the next page, so no order details travel with the call. `void`
   * discards the result, which means nothing here waits for the navigation or reacts to how it
   * ends.
   */
  selectaddress(): void {
    void this.navCtrl.push('SelectAddressScreen');
  }
}
