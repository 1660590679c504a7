/*
 * Shows the about page from a fixed list of three services and a navigation controller, with the
 * markup in the neighbouring HTML file.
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
 * With encapsulation off, the SCSS rules reach the whole document, so a selector not scoped by
 * hand, for example under `page-about`, also matches other screens.
 */
@Component({
  selector: 'page-about',
  imports: [ScreenTitle, BackControl, IonButtons, IonHeader, IonToolbar, IonTitle, IonContent, KeyboardScroll, TranslatePipe],
  templateUrl: './about-screen.html',
  styleUrl: './about-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AboutScreen {
  protected readonly navCtrl = inject(NavCtrl);

  /**
   * `as const` turns the list into a read-only tuple of literal types, so changing an entry is a
   * compile error.
   */
  protected readonly services = [
    { image: 'assets/imgs/washing.png', label: 'Washing' },
    { image: 'assets/imgs/iron.png', label: 'Ironing' },
    { image: 'assets/imgs/dryclean.png', label: 'Dry_Clean' },
  ] as const;
}
