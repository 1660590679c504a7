import { Directive, computed, input } from '@angular/core';
import { FIRST_SCREEN_ICONS, FirstScreenIcon } from '../../i18n/first-screen-icons';

/**
 * An icon of the first screen's fields (`<span fieldIcon="md-mail" slot="start">`), drawn by the
 * browser as a mask of the app's own file in the text's colour, with no script: as an ion-icon it
 * was fetched, parsed and drawn by a frame of its own once the screen had shown, which on a slow
 * phone was one of the longest tasks before the first tap. It stands and looks as ion-icon does in
 * an item (`_entry-form.scss`). Decorative: hidden from screen readers.
 */
@Directive({
  selector: '[fieldIcon]',
  host: { class: 'field-icon', 'aria-hidden': 'true', '[style.--field-icon]': 'image()' },
})
export class FieldIcon {
  readonly fieldIcon = input.required<FirstScreenIcon>();
  protected readonly image = computed(() => `url(${FIRST_SCREEN_ICONS[this.fieldIcon()]})`);
}
