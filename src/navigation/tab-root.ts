import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { NavStack } from './nav-stack';
import { ScreenName } from './screen';
import { ScreenLoader } from './screen-loader';

/**
 * Starts a tab's stack with its root screen when the tab is first selected: a fresh tab container
 * creates only the home screen (prepared at once), and each other tab's screen waits for its tab.
 */
@Directive({ selector: 'ion-nav[tabRoot]' })
export class TabRoot implements OnInit {
  readonly tabRoot = input.required<ScreenName>();
  private readonly nav: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly screens = inject(ScreenLoader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly stack = inject(NavStack);

  ngOnInit(): void {
    const tab = this.nav.closest('ion-tab');
    const tabs = tab?.closest('ion-tabs');
    if (!tab || !tabs) {
      return;
    }
    // ion-tabs announces its first selection too, once it has loaded.
    const follow = (event: Event) => {
      if ((event as CustomEvent<{ tab: string }>).detail.tab === tab.getAttribute('tab')) {
        stop();
        void this.start();
      }
    };
    // ion-tabs opens on its first tab: build that tab's screen before the container is even shown.
    if (tabs.querySelector('ion-tab') === tab) {
      void this.screens.load(this.tabRoot()).then(
        (screen) => this.stack.prepare(screen),
        () => undefined, // loaded again, and failing, when the tab starts
      );
    }
    const stop = () => tabs.removeEventListener('ionTabsWillChange', follow);
    tabs.addEventListener('ionTabsWillChange', follow);
    this.destroyRef.onDestroy(stop);
  }

  private async start(): Promise<void> {
    await this.nav.setRoot(await this.screens.load(this.tabRoot()), undefined, { animated: false });
  }
}
