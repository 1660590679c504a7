/*
 * Lists three fixed promotional offers. The entries are literals in the class, each with a title,
 * a detail and a code, and nothing is fetched or computed. OfferItem declares these texts as
 * markup, so whoever edits them is writing HTML rather than plain text.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { OfferItem } from './offer-item';
import { KeyboardScroll } from '../../ui/keyboard-scroll/keyboard-scroll';
import { MarkupText } from '../../ui/markup/markup-text';
import { ScreenTitle } from '../../navigation/screen-title';

/**
 * Used by the second and third offers, so an edit changes both. As markup, the lone `&` before a
 * space still displays as an ampersand, while a `<` followed by a letter would open a tag.
 */
const confirmedDetail = 'Your order No. 123456345 is confirmed now. pick up guy will reach on selected date & time.';

@Component({
  selector: 'page-offers',
  imports: [
    ScreenTitle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    KeyboardScroll,
    IonList,
    IonItem,
    IonLabel,
    MarkupText,
    TranslatePipe,
  ],
  templateUrl: './offers-screen.html',
  styleUrl: './offers-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class OffersScreen {
  protected readonly navCtrl = inject(NavCtrl);
  protected readonly items: readonly OfferItem[] = [
    {
      title: 'New User? First Wash Free!!',
      detail: "Oh! You're new User? Order & get your first washing up to 3 Cloths are free. You need to register",
      code: 'NEWFREE3',
    },
    { title: 'Upto 20% Discout on Credit Card Payment', detail: confirmedDetail, code: 'CREDIT20' },
    { title: 'Summer Offier: Pay for Wash & get Iorned Free', detail: confirmedDetail, code: 'FREEIRON' },
  ];
}
