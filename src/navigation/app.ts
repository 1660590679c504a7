import { Injectable } from '@angular/core';
import { Stack } from './screen';

/** The app as a whole: gives the root stack to screens that live inside a tab. */
@Injectable({ providedIn: 'root' })
export class App {
  private rootNav?: Stack;

  attachRootNav(nav: Stack): void {
    this.rootNav = nav;
  }

  getRootNav(): Stack {
    if (!this.rootNav) {
      throw new Error('The root stack is not shown yet');
    }
    return this.rootNav;
  }
}
