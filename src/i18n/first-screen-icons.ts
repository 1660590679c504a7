/**
 * The sign-in screen's icons, by address (angular.json copies the two files from ionicons): the
 * screen draws them itself (`FieldIcon`), and the icon table names them for ion-icon on the other
 * screens. Importing them from `ionicons/icons` would bring every icon of the table into the
 * first screen's code.
 */
export const FIRST_SCREEN_ICONS = {
  'md-mail': 'assets/icons/mail.svg',
  'md-lock': 'assets/icons/lock-closed.svg',
} as const satisfies Record<string, string>;

export type FirstScreenIcon = keyof typeof FIRST_SCREEN_ICONS;
