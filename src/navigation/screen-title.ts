import { Directive, input } from '@angular/core';

/** The class of a screen's title; `ScreenFocus` looks for it. */
export const SCREEN_TITLE = 'screen-title';

/**
 * Marks a screen's title (its toolbar title, or its main heading where the toolbar has none): the
 * screen's one level-1 heading, where focus goes when the screen shows, and the first half of the
 * page title. Kept as an ARIA heading on the element it is on, so that the look stays the element's.
 * `[namesPage]="false"`: the page title is the app's name alone while this screen shows.
 */
@Directive({
  selector: '[screenTitle]',
  host: {
    class: SCREEN_TITLE,
    role: 'heading',
    'aria-level': '1',
    tabindex: '-1',
    '[attr.data-names-page]': 'namesPage() ? null : "no"',
  },
})
export class ScreenTitle {
  readonly namesPage = input(true);
}
