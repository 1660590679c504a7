import { Directive, ElementRef, inject } from '@angular/core';
import { App } from './app';
import { NavCtrl } from './nav-ctrl';
import { NavStack } from './nav-stack';
import { ScreenPreparation } from './screen-preparation';
import { ScreenPrefetch } from './screen-prefetch';

/** Marks the `ion-nav` that is the app's root stack; once its first screen shows, the others load ahead. */
@Directive({ selector: 'ion-nav[rootStack]' })
export class RootStack {
  constructor() {
    inject(App).attachRootNav(inject(NavCtrl));
    inject(ScreenPreparation).attachRootStack(inject(NavStack));
    const prefetch = inject(ScreenPrefetch);
    inject(ElementRef).nativeElement.addEventListener('ionNavDidChange', () => prefetch.start(), { once: true });
  }
}
