import { ElementRef, Injectable, Type, inject } from '@angular/core';
import type { NavOptions } from '@ionic/core/components';
import { App } from './app';
import { ScreenName, Stack } from './screen';
import { ScreenDelegate } from './screen-delegate';
import { ScreenLoader } from './screen-loader';
import { ScreenTransition } from './screen-transition';

/**
 * The navigation stack that shows a screen. Screens get the stack of the nearest `ion-nav`.
 *
 * While one operation runs (loading the screen and its transition), further ones on the same
 * stack are dropped: a double tap opens one screen, not two.
 */
@Injectable()
export class NavCtrl implements Stack {
  private readonly nav: HTMLIonNavElement = inject(ElementRef).nativeElement;
  private readonly app = inject(App);
  private readonly screens = inject(ScreenLoader);
  private readonly transition = inject(ScreenTransition);
  private busy = false;

  push(screen: ScreenName): Promise<boolean> {
    return this.once(async () => {
      const component = await this.screens.load(screen);
      return this.nav.push(component, undefined, this.openingOptions(component));
    });
  }

  setRoot(screen: ScreenName): Promise<boolean> {
    return this.once(async () => {
      const component = await this.screens.load(screen);
      return this.nav.setRoot(component, undefined, this.openingOptions(component));
    });
  }

  pop(): Promise<boolean> {
    return this.once(() => this.nav.pop({ animationBuilder: this.transition.get() }));
  }

  /** The root stack, whichever stack shows the caller (the way out of the tab container). */
  getRootNav(): Stack {
    return this.app.getRootNav();
  }

  /** A screen built ahead has rendered already: Ionic need not wait a frame for its parts. */
  private openingOptions(component: Type<unknown>): NavOptions {
    const delegate = this.nav.delegate;
    const prepared = delegate instanceof ScreenDelegate && delegate.isPrepared(component);
    return { animationBuilder: this.transition.get(), ...(prepared && { deepWait: false }) };
  }

  private async once(operation: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    try {
      return await operation();
    } finally {
      this.busy = false;
    }
  }
}
