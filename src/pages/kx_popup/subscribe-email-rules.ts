import { ValidatorFn, Validators } from '@angular/forms';

/** The newsletter's e-mail address: at most 70 characters, the pattern, and not empty, in this order. */
export const SUBSCRIBE_EMAIL_RULES: readonly ValidatorFn[] = [
  Validators.maxLength(70),
  Validators.pattern('^[_A-Za-z0-9-\\+]+(\\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\\.[A-Za-z0-9]+)*(\\.[A-Za-z]{2,})$'),
  Validators.required,
];

/**
 * What an e-mail input holds after the browser's value sanitising: line breaks removed, white space
 * trimmed at both ends. Ionic's input does not promise it on every platform, so the form applies it.
 */
export function emailAsEntered(text: string | null | undefined): string {
  return (text ?? '').replace(/[\r\n]/g, '').replace(/^[\t\n\f\r ]+|[\t\n\f\r ]+$/g, '');
}
