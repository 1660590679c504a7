import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-selectaddress',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './select-address-screen.html',
  styleUrl: './select-address-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SelectAddressScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected address = 'home';

  selectdate(): void {
    void this.navCtrl.push('SelectDateScreen');
  }
}
