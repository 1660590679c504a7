import { Component, computed, input } from '@angular/core';
import { FIRST_SCREEN_ICON_PATHS, FIRST_SCREEN_ICON_VIEW_BOX, FirstScreenIcon } from '../../i18n/first-screen-icons';

/**
 * An icon of the first screen's fields (`<svg fieldIcon="md-mail" slot="start">`), drawn inline in
 * the text's colour, with no script and no file: as an ion-icon it was fetched, parsed and drawn by
 * a frame of its own once the screen had shown, and as a picture (a mask of the file) the browser
 * made a document of each file, each a long task on a slow phone before the first tap. It stands
 * and looks as ion-icon does in an item (`_entry-form.scss`). Decorative: hidden from screen readers.
 */
@Component({
  selector: 'svg[fieldIcon]',
  template: '<svg:path [attr.d]="path()" />',
  host: { class: 'field-icon', 'aria-hidden': 'true', focusable: 'false', '[attr.viewBox]': 'viewBox' },
})
export class FieldIcon {
  readonly fieldIcon = input.required<FirstScreenIcon>();
  protected readonly viewBox = FIRST_SCREEN_ICON_VIEW_BOX;
  protected readonly path = computed(() => FIRST_SCREEN_ICON_PATHS[this.fieldIcon()]);
}
