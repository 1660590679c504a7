import { Directive } from '@angular/core';
import { NavCtrl } from './nav-ctrl';

/** Gives the screens of every `ion-nav` their `NavCtrl` (Ionic creates them under the nav's injector). */
@Directive({ selector: 'ion-nav', providers: [NavCtrl] })
export class NavStack {}
