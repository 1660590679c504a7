import { Directive, inject } from '@angular/core';
import { App } from './app';
import { NavCtrl } from './nav-ctrl';

/** Marks the `ion-nav` that is the app's root stack. */
@Directive({ selector: 'ion-nav[rootStack]' })
export class RootStack {
  constructor() {
    inject(App).attachRootNav(inject(NavCtrl));
  }
}
