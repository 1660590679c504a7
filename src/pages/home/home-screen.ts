import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../app/app-config';
import { ModalCtrl } from '../../navigation/modal-ctrl';
import { NavCtrl } from '../../navigation/nav-ctrl';

@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  templateUrl: './home-screen.html',
  styleUrl: './home-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HomeScreen {
  protected readonly config = inject(APP_CONFIG);
  protected readonly navCtrl = inject(NavCtrl);
  protected readonly modalCtrl = inject(ModalCtrl);

  selectclothes(): void {
    void this.navCtrl.push('SelectClothesScreen');
  }

  buyThisApp(): void {
    void this.modalCtrl.create('BuyAppAlertScreen').then((sheet) => sheet.present());
  }
}
