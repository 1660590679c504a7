/*
 * Shows two headed text sections, terms of use first and the privacy policy second. The headings
 * are catalogue keys, so renaming one here requires the same key in the translation catalogues.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackControl } from '../../navigation/back-control';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { KeyboardScroll } from '../../ui/keyboard-scroll/keyboard-scroll';
import { ScreenTitle } from '../../navigation/screen-title';

/**
 * The stylesheet is not scoped to this component, so a bare element selector in it would also
 * restyle matching elements on other pages.
 */
@Component({
  selector: 'page-tnc',
  imports: [ScreenTitle, BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, KeyboardScroll, TranslatePipe],
  templateUrl: './tnc-screen.html',
  styleUrl: './tnc-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TncScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /** Headings of the two sections; both hold the same filler for now. */
  protected readonly sections = ['Terms_of_Use', 'Privacy_Policy'] as const;
}
