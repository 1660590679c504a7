import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { StartPage } from './start-page';

/**
 * A blank Angular + Ionic page with a stack, written as the framework's own starters write one: the
 * floor the app's taps are compared against (a push, and a new root with a tab bar).
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav [root]="start" /></ion-app>',
})
export class TapsApp {
  protected readonly start = StartPage;
}
