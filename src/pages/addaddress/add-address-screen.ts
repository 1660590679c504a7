import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-addaddress',
  imports: [BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './add-address-screen.html',
  styleUrl: './add-address-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddAddressScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected address = 'home';
}
