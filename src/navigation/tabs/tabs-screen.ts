import { CUSTOM_ELEMENTS_SCHEMA, Component, ViewEncapsulation, computed, signal, viewChildren } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { ScreenName } from '../screen-table';
import { HoldsStacks, Stack } from '../stack';
import { TabBarKeys } from './tab-bar-keys';

/**
 * The four tabs, each with a stack of its own. The tab bar hides while a pushed screen is on top of
 * the selected tab's stack. A tab's stack starts with its root screen when the tab is first selected
 * (ion-tabs selects the home tab once it has loaded, so that a container built ahead comes with its
 * home screen). What the tabs' stacks prepare after their screens waits until the container shows.
 *
 * A tab change is a page change for the tabs' screens, as with Ionic's tabs on its router: the
 * screen on top of the tab left gets `ionViewWillLeave`, the one of the tab selected enters, then
 * the one left gets `ionViewDidLeave`. A container built ahead brings its home screen's enter hooks
 * when it shows.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabBar, IonTabButton, IonIcon, Stack, TabBarKeys, TranslatePipe],
  // ion-tabs and ion-tab as Ionic's own elements: Angular's wrapper of ion-tabs brings the router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs-screen.html',
  styleUrl: './tabs-screen.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TabsScreen implements HoldsStacks, ViewWillEnter, ViewDidEnter {
  readonly tab1Root: ScreenName = 'HomeScreen';
  readonly tab2Root: ScreenName = 'NotificationScreen';
  readonly tab3Root: ScreenName = 'OffersScreen';
  readonly tab4Root: ScreenName = 'AccountScreen';
  /** In the order of the tab bar: ion-tabs' name of the tab, its root screen, its icon and its accessible name. */
  protected readonly tabs = [
    { tab: 'home', root: this.tab1Root, icon: 'md-home', label: 'Home' },
    { tab: 'notification', root: this.tab2Root, icon: 'md-notifications', label: 'Notification' },
    { tab: 'offers', root: this.tab3Root, icon: 'md-pricetag', label: 'Offers' },
    { tab: 'account', root: this.tab4Root, icon: 'md-person', label: 'Account' },
  ] as const;
  private readonly stacks = viewChildren(Stack);
  private readonly selected = signal(0);
  protected readonly tabBarHidden = computed(() => !(this.showingStack()?.showsFirst() ?? true));

  constructor() {
    defineTabs();
    defineTab();
  }

  showingStack(): Stack | undefined {
    return this.stacks()[this.selected()];
  }

  ionViewWillEnter(): void {
    this.showingStack()?.holderEntering('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.showingStack()?.holderEntering('ionViewDidEnter');
    this.showingStack()?.prepareNext();
  }

  /** ion-tabs announces its first selection too, once it has loaded. */
  protected async selectTab(event: Event): Promise<void> {
    const index = this.tabs.findIndex(({ tab }) => tab === (event as CustomEvent<{ tab: string }>).detail.tab);
    const left = this.showingStack();
    this.selected.set(index);
    const selected = this.stacks()[index];
    if (!selected || selected === left) {
      await selected?.start(this.tabs[index].root);
      return;
    }
    left?.sendToTop('ionViewWillLeave');
    if (selected.sendToTop('ionViewWillEnter')) {
      selected.sendToTop('ionViewDidEnter');
    } else {
      // A tab's first selection: its stack starts, and Ionic sends its first screen the enter events.
      await selected.start(this.tabs[index].root);
    }
    left?.sendToTop('ionViewDidLeave');
  }
}
