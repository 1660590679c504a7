import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { BottomBar } from '../../ui/bottom-bar/bottom-bar';
import { ClothLines } from '../../ui/cloth-lines/cloth-lines';
import { PriceSection } from '../../ui/cloth-lines/price-section';

@Component({
  selector: 'page-orderconfirmed',
  imports: [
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

  selectaddress(): void {
    void this.navCtrl.push('SelectAddressScreen');
  }
}
