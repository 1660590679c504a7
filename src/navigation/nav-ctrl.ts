import { Injectable, inject } from '@angular/core';
import { App, SCREEN_STACK } from './app';
import { Nav, ScreenName } from './screen-table';

/** The navigation stack that shows a screen: screens get the stack they were created in. */
@Injectable()
export class NavCtrl implements Nav {
  private readonly stack = inject(SCREEN_STACK);
  private readonly app = inject(App);

  push(screen: ScreenName): Promise<boolean> {
    return this.stack.push(screen);
  }

  setRoot(screen: ScreenName): Promise<boolean> {
    return this.stack.setRoot(screen);
  }

  pop(): Promise<boolean> {
    return this.stack.pop();
  }

  /** The root stack, whichever stack shows the caller (the way out of the tab container). */
  getRootNav(): Nav {
    return this.app.getRootNav();
  }
}
