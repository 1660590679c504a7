import { ElementRef, Injectable, inject } from '@angular/core';
import { App } from './app';
import { ScreenName, Stack } from './screen';
import { ScreenLoader } from './screen-loader';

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
  private busy = false;

  push(screen: ScreenName): Promise<boolean> {
    return this.once(async () => this.nav.push(await this.screens.load(screen)));
  }

  setRoot(screen: ScreenName): Promise<boolean> {
    return this.once(async () => this.nav.setRoot(await this.screens.load(screen)));
  }

  pop(): Promise<boolean> {
    return this.once(() => this.nav.pop());
  }

  /** The root stack, whichever stack shows the caller (the way out of the tab container). */
  getRootNav(): Stack {
    return this.app.getRootNav();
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
