/** One row of the profile form: its icon, the catalogue key of its label and its demo value. */
export interface ProfileField {
  readonly icon: string;
  readonly label: string;
  readonly type: 'text' | 'email';
  readonly value: string;
}
