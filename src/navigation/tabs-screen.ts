import { Component, ElementRef, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonIcon, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavStack } from './nav-stack';
import { ScreenName } from './screen';
import { TabRoot } from './tab-root';

/** The four tabs, each with a stack of its own. The tab bar hides while a pushed screen is on top. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonNav, NavStack, TabRoot, TranslatePipe],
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
