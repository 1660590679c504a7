/*
 * Lets the user pick one of the configured languages and confirm it. One signal holds the current
 * choice: it starts at the first configured language, takes the stored code once the storage read
 * resolves, and follows later taps. A tap changes the signal and asks for that catalogue to be
 * preloaded, but nothing is saved yet. Confirming publishes the code, stores it and makes the tabs
 * the root.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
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
import { APP_CONFIG, LanguageOption } from '../../app/app-config';
import { AppConstants } from '../../app/app-constants';
import { CataloguePreload } from '../../i18n/catalogue-preload';
import { App } from '../../navigation/app';
import { AppStorage } from '../../platform/app-storage';
import { Events } from '../../platform/events';
import { ScreenTitle } from '../../navigation/screen-title';

@Component({
  selector: 'page-managelanguage',
  imports: [
    ScreenTitle,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './manage-language-screen.html',
  styleUrl: './manage-language-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ManageLanguageScreen {
  protected readonly config = inject(APP_CONFIG);
  protected readonly events = inject(Events);
  protected readonly app = inject(App);
  private readonly storage = inject(AppStorage);
  private readonly catalogues = inject(CataloguePreload);
  /**
   * Reads `config`, so it has to stay declared below it. An empty `availableLanguages` would throw
   * here, since `[0]` would be undefined.
   */
  protected readonly defaultLanguageCode = signal(this.config.availableLanguages[0].code);

  constructor() {
    // The read finishes after construction, so the first configured language stands until then; a
    // null or empty result leaves it in place.
    void this.storage.get(AppConstants.KEY_DEFAULT_LANGUAGE).then((stored) => {
      if (stored) {
        this.defaultLanguageCode.set(stored);
      }
    });
  }

  onLanguageClick(option: LanguageOption): void {
    this.defaultLanguageCode.set(option.code);
    this.catalogues.preload(option.code);
  }

  languageConfirm(): void {
    const code = this.defaultLanguageCode();
    console.log('lllll' + code);
    // Events does not replay: only handlers already subscribed get the code, and they are called
    // before the write below starts.
    this.events.publish('language:selection', code);
    void this.storage.set(AppConstants.KEY_DEFAULT_LANGUAGE, code);
    void this.app.getRootNav().setRoot('TabsScreen');
  }
}
