import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';
import { NavStack } from './nav-stack';
import { ScreenName } from './screen';
import { TabRoot } from './tab-root';

/** The four tabs, each with a stack of its own. The tab bar hides while a pushed screen is on top. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabBar, IonTabButton, IonIcon, NavStack, TabRoot, TranslatePipe],
  // ion-tabs and ion-tab as Ionic's own elements: Angular's wrapper of ion-tabs brings the router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs-screen.html',
  styleUrl: './tabs-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TabsScreen {
  readonly tab1Root: ScreenName = 'HomeScreen';
  readonly tab2Root: ScreenName = 'NotificationScreen';
  readonly tab3Root: ScreenName = 'OffersScreen';
  readonly tab4Root: ScreenName = 'AccountScreen';
  protected readonly tabBarHidden = signal(false);

  constructor() {
    defineTabs();
    defineTab();
    // Capture phase: the bar must hide as the pushed screen starts to enter, not after it has.
    inject(ElementRef<HTMLElement>).nativeElement.addEventListener(
      'ionViewWillEnter',
      (event: Event) => void this.followEnteringScreen(event.target as HTMLElement),
      { capture: true },
    );
  }

  private async followEnteringScreen(screen: HTMLElement): Promise<void> {
    const stack = screen.parentElement as HTMLIonNavElement | null;
    if (stack?.tagName !== 'ION-NAV') {
      return;
    }
    const first = await stack.getByIndex(0);
    this.tabBarHidden.set(first?.element !== screen);
  }
}
