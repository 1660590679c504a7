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

  /**
   * A new root without a transition, as a sign-in replaces the screen it comes from; in the other
   * direction, as a switch to a right-to-left language does.
   */
  protected signIn(dir?: 'rtl'): void {
    if (dir) {
      document.documentElement.dir = dir;
    }
    void this.element.closest('ion-nav')?.setRoot(TabsPage, undefined, { animated: false });
  }
}
