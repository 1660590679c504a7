import { Component, DestroyRef, ElementRef, Injector, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { directionFor, languageTag, startupLanguage } from '../i18n/language-choice';
import { TextLanguage } from '../i18n/text-language';
import { ModalCtrl } from '../navigation/modal-ctrl';
import { OverlayCover, SCREENS_ROOT_ID } from '../navigation/overlay-cover';
import { ScreenFocus } from '../navigation/screen-focus';
import { Stack } from '../navigation/stack';
import { SignInScreen } from '../pages/signin/sign-in-screen';
import { AppPlatform } from '../platform/app-platform';
import { AppStorage } from '../platform/app-storage';
import { Events } from '../platform/events';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { APP_CONFIG } from './app-config';
import { AppConstants } from './app-constants';
import { NEWSLETTER_DELAY_MS } from './app-facts';

@Component({
  selector: 'app-root',
  imports: [IonApp, Stack],
  template: `<ion-app><ion-nav screenStack [id]="screensRootId" [root]="rootPage" /></ion-app>`,
})
export class AppRoot {
  readonly config = inject(APP_CONFIG);
  readonly platform = inject(AppPlatform);
  readonly statusBar = inject(StatusBar);
  readonly splashScreen = inject(SplashScreen);
  readonly textLanguage = inject(TextLanguage);
  readonly rootPage = SignInScreen;
  protected readonly screensRootId = SCREENS_ROOT_ID;
  rtlSide: 'left' | 'right' = 'left';
  private readonly injector = inject(Injector);
  /**
   * The root stack's first screen has shown. Listened to outside Angular's templates: a template
   * listener would have Angular check the whole page in the frame after the first screen, with
   * nothing in it to change. Ionic's event does not bubble: it is heard on its way down.
   */
  private readonly firstScreen = new Promise<void>((shown) =>
    (inject(ElementRef).nativeElement as HTMLElement).addEventListener('ionNavDidChange', () => shown(), { capture: true, once: true }),
  );

  constructor() {
    const modalCtrl = inject(ModalCtrl);
    const events = inject(Events);
    inject(ScreenFocus).start();
    inject(OverlayCover).start();

    void inject(AppStorage)
      .get(AppConstants.KEY_DEFAULT_LANGUAGE)
      .then((stored) => this.initializeApp(startupLanguage(stored)));

    events.subscribe('language:selection', (code) => this.initializeApp(String(code)));

    // The back button has nothing to go back from before the first screen shows: its code (and on
    // the web the browser's button) comes after it.
    const destroyRef = inject(DestroyRef);
    void this.firstScreen
      .then(() => import('../navigation/hardware-back-button'))
      .then(({ HardwareBackButton }) => {
        if (!destroyRef.destroyed) {
          void this.injector.get(HardwareBackButton).start();
        }
      });

    if (this.config.demoMode) {
      setTimeout(() => void this.presentNewsletter(modalCtrl), NEWSLETTER_DELAY_MS);
    }
  }

  initializeApp(code: string): void {
    this.textLanguage.prepare(code);
    void this.platform.ready().then(async () => {
      this.statusBar.styleDefault();
      const shown = await this.textLanguage.show(code);
      if (shown === null) {
        return;
      }
      // The direction and the page's language change with the texts, in the same frame.
      this.setDirectionAccordingly(shown);
      this.platform.setLanguage(languageTag(shown));
      void this.hideSplashOnceShown();
    });
  }

  setDirectionAccordingly(code: string): void {
    this.rtlSide = 'left';
    const direction = directionFor(code);
    this.platform.setDir(direction === 'rtl' ? 'ltr' : 'rtl', false);
    this.platform.setDir(direction, true);
    if (direction === 'rtl') {
      this.rtlSide = 'right';
    }
  }

  /** The launch screen stays until the first screen shows, with its texts. */
  private async hideSplashOnceShown(): Promise<void> {
    await this.firstScreen;
    requestAnimationFrame(() => this.splashScreen.hide());
  }

  private async presentNewsletter(modalCtrl: ModalCtrl): Promise<void> {
    const popup = await modalCtrl.create('KxPopupScreen');
    popup.onDidDismiss(() => {});
    await popup.present();
  }
}
