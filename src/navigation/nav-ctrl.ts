import { Injectable, inject } from '@angular/core';
import { App, SCREEN_STACK } from './app';
import { Nav, ScreenInputs, ScreenName } from './screen-table';

/** The navigation stack that shows a screen: screens get the stack they were created in. */
@Injectable()
export class NavCtrl implements Nav {
  private readonly stack = inject(SCREEN_STACK);
  private readonly app = inject(App);

  /** Opens `screen` above the caller, with its signal inputs set from `inputs`. */
  push<Name extends ScreenName>(screen: Name, inputs?: ScreenInputs<Name>): Promise<boolean> {
    return this.stack.push(screen, inputs);
  }

  /** Makes `screen` the only one of the caller's stack, with its signal inputs set from `inputs`. */
  setRoot<Name extends ScreenName>(screen: Name, inputs?: ScreenInputs<Name>): Promise<boolean> {
    return this.stack.setRoot(screen, inputs);
  }

  pop(): Promise<boolean> {
    return this.stack.pop();
  }

  /** The root stack, whichever stack shows the caller (the way out of the tab container). */
  getRootNav(): Nav {
    return this.app.getRootNav();
  }
}
