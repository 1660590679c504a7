import { Directive } from '@angular/core';

/**
 * The form around the fields of a screen with a password (`<form entryFields>`): the browser and
 * password managers tie a password to its account name only inside one. Sending it does nothing,
 * so Enter in a field never reloads the page; the screen's buttons do what they always did.
 */
@Directive({
  selector: 'form[entryFields]',
  host: { '(submit)': '$event.preventDefault()' },
})
export class EntryFields {}
