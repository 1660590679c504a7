/*
 * Turns taps on the account page into navigation. Most handlers push a screen by its name, so the
 * account page stays beneath it; choosing a language and signing in set a new root instead. The
 * developed-by link leaves the navigation alone and opens a web address through the in-app
 * browser. The handlers start their action and drop its promise, so nothing here waits for a
 * screen to open or reacts to its result.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../app/app-config';
import { makerService } from '../../app/maker-service';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { InAppBrowser } from '../../platform/in-app-browser';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-account',
  imports: [ScreenTitle, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonFooter, TranslatePipe],
  templateUrl: './account-screen.html',
  styleUrl: './account-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AccountScreen {
  protected readonly config = inject(APP_CONFIG);
  protected readonly navCtrl = inject(NavCtrl);
  protected readonly inAppBrowser = inject(InAppBrowser);

  profile(): void {
    void this.navCtrl.push('ProfileScreen');
  }

  myorders(): void {
    void this.navCtrl.push('MyOrdersScreen');
  }

  addaddress(): void {
    void this.navCtrl.push('AddAddressScreen');
  }

  about(): void {
    void this.navCtrl.push('AboutScreen');
  }

  contact(): void {
    void this.navCtrl.push('ContactScreen');
  }

  tnc(): void {
    void this.navCtrl.push('TncScreen');
  }

  chooseLanguage(): void {
    void this.navCtrl.setRoot('ManageLanguageScreen');
  }

  signin(): void {
    // The new root is set on the controller that `getRootNav()` returns, whereas `chooseLanguage`
    // sets it on the injected one, so the two calls are not interchangeable.
    void this.navCtrl.getRootNav().setRoot('SignInScreen');
  }

  developedBy(): void {
    void this.inAppBrowser.open(makerService.websiteUrl, { zoom: 'no' });
  }
}
