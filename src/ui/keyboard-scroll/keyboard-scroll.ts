import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Lets the keyboard scroll a screen whose content holds nothing to tab to (texts and lists only):
 * the content's scroll area takes a place in the tab order, so that the arrow keys and Page Up/Down
 * move it once it has focus. Screens with controls in their content need none: tabbing to a control
 * scrolls it into view.
 */
@Directive({ selector: 'ion-content[keyboardScroll]' })
export class KeyboardScroll {
  constructor() {
    const content: HTMLIonContentElement = inject(ElementRef).nativeElement;
    afterNextRender(() => void content.getScrollElement().then((scroll) => (scroll.tabIndex = 0)));
  }
}
