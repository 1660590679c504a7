import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

/**
 * An `ion-input` of the entry flow (`<ion-input entryField>`). Its fields are bound to nothing, so
 * it needs none of what Ionic's Angular wrapper adds (the forms value accessor): the sign-in screen
 * starts without it. `autocomplete` says what the field is for, so that the browser and assistive
 * technology can fill it in; `inputmode` picks the on-screen keyboard of a text field.
 */
@Directive({ selector: 'ion-input[entryField]' })
export class EntryInput {
  readonly type = input<HTMLIonInputElement['type']>('text');
  readonly label = input<string>();
  readonly labelPlacement = input<HTMLIonInputElement['labelPlacement']>('start');
  readonly placeholder = input<string>();
  readonly autocomplete = input<HTMLIonInputElement['autocomplete']>('off');
  readonly inputmode = input<HTMLIonInputElement['inputmode']>();
  private readonly element: HTMLIonInputElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    // Angular made the element before this ran: where it was the page's first ion-input, it is a
    // plain element until it joins the page, and the properties set below would not reach Ionic.
    customElements.upgrade(this.element);
    effect(() => {
      this.element.type = this.type();
      this.element.label = this.label();
      this.element.labelPlacement = this.labelPlacement();
      this.element.placeholder = this.placeholder();
      this.element.autocomplete = this.autocomplete();
      this.element.inputmode = this.inputmode();
    });
  }
}
