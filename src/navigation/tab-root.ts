import { Directive, inject, input } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { ScreenName } from './screen';
import { ScreenLoader } from './screen-loader';

/** Starts a tab's stack with its root screen, loading the screen's code when the tab is made. */
@Directive({ selector: 'ion-nav[tabRoot]' })
export class TabRoot {
  readonly tabRoot = input.required<ScreenName>();
  private readonly nav = inject(IonNav);
  private readonly screens = inject(ScreenLoader);

  ngOnInit(): void {
    void this.screens.load(this.tabRoot()).then((screen) => this.nav.setRoot(screen, undefined, { animated: false }));
  }
}
