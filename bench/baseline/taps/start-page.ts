import { Component, ElementRef, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonNavLink, IonTitle, IonToolbar } from '@ionic/angular';
import { NextPage } from './next-page';
import { TabsPage } from './tabs-page';

/** The first page: the taps the app's are compared with. */
@Component({
  selector: 'blank-start',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonNavLink],
  templateUrl: './start-page.html',
})
export class StartPage {
  protected readonly next = NextPage;
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The language a page opened as `?lang=fr&dir=ltr` switches to on "Sign in, in another language". */
  protected readonly language = new URLSearchParams(location.search);

  /**
   * A new root without a transition, as a sign-in replaces the screen it comes from; in another
   * language, as a language switch does: the page's language and direction change with it.
   */
  protected signIn(language?: URLSearchParams): void {
    if (language) {
      document.documentElement.lang = language.get('lang') ?? 'en';
      document.documentElement.dir = language.get('dir') ?? 'ltr';
    }
    void this.element.closest('ion-nav')?.setRoot(TabsPage, undefined, { animated: false });
  }
}
