/*
 * Feeds the home page with its carousel banners and service cards and handles two of its taps.
 * Choosing clothes pushes a screen onto the navigation, while buying the app opens a sheet above
 * the page through the modal controller. The banners and cards are constants whose texts are
 * inserted as markup, so they have to be valid HTML fragments.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../app/app-config';
import { ModalCtrl } from '../../navigation/modal-ctrl';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { MarkupText } from '../../ui/markup/markup-text';
import { ScreenPiece } from '../../ui/screen-piece/screen-piece';
import { SlideCarousel } from '../../ui/slide-carousel/slide-carousel';
import { ServiceItem, SlideItem } from './home-items';
import { ScreenTitle } from '../../navigation/screen-title';

/**
 * The `<br>` is a real line break once the title is inserted as markup; shown as plain text it
 * would appear literally.
 */
const banner: SlideItem = { image: 'assets/imgs/banner.png', title: 'Flat 50% off on <br>First Order' };

@Component({
  selector: 'page-home',
  imports: [
    ScreenTitle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonNote,
    SlideCarousel,
    ScreenPiece,
    MarkupText,
    TranslatePipe,
  ],
  templateUrl: './home-screen.html',
  styleUrl: './home-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HomeScreen {
  protected readonly config = inject(APP_CONFIG);
  protected readonly navCtrl = inject(NavCtrl);
  protected readonly modalCtrl = inject(ModalCtrl);
  /**
   * All three slides are the same object. A loop that told them apart by identity would see
   * duplicates, so position is the only thing that distinguishes them.
   */
  protected readonly slides: readonly SlideItem[] = [banner, banner, banner];
  /**
   * A lone `&` followed by a space is read as plain text by the HTML parser, so these titles need
   * no `&amp;`. A title with `<` in it would have to be escaped.
   */
  protected readonly services: readonly ServiceItem[] = [
    { image: 'assets/imgs/washing.png', title: 'Wash & Fold', small: 'Min 12 Hours' },
    { image: 'assets/imgs/iron.png', title: 'Wash & Iorn', small: 'Min 6 Hours' },
    { image: 'assets/imgs/dryclean.png', title: 'Dry Clean', small: 'Min 24 Hours' },
  ];

  selectclothes(): void {
    void this.navCtrl.push('SelectClothesScreen');
  }

  buyThisApp(): void {
    // `create` only prepares the sheet; it appears when `present` is called on the result, hence
    // the chained step.
    void this.modalCtrl.create('BuyAppAlertScreen').then((sheet) => sheet.present());
  }
}
