/**
 * One row of the profile form: its icon, the catalogue key of its label, its demo value, what it is
 * for (`autocomplete`) and the on-screen keyboard of a text field (`inputmode`).
 */
export interface ProfileField {
  readonly icon: string;
  readonly label: string;
  readonly type: 'text' | 'email';
  readonly value: string;
  readonly autocomplete: HTMLIonInputElement['autocomplete'];
  readonly inputmode?: HTMLIonInputElement['inputmode'];
}
