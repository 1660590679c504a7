import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * An `ion-icon` of the entry flow (`<ion-icon entryIcon name="md-mail">`), named by attribute. It
 * is the copy of ion-icon that Ionic's ion-input defines together with itself; Ionic's Angular
 * wrapper would bring a second copy, from ionicons, into the first screen.
 */
@Directive({ selector: 'ion-icon[entryIcon]' })
export class EntryIcon {
  constructor() {
    defineCustomElement();
  }
}
