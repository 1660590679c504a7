import { addIcons } from 'ionicons';

/**
 * The sign-in screen's icons, registered at start by address (angular.json copies the two files
 * from ionicons): importing them from `ionicons/icons` would bring every icon of the table into
 * the first screen's code. The rest of the table comes with the next screen.
 */
export const FIRST_SCREEN_ICONS: Record<string, string> = {
  'md-mail': 'assets/icons/mail.svg',
  'md-lock': 'assets/icons/lock-closed.svg',
};

export function registerFirstScreenIcons(): void {
  addIcons(FIRST_SCREEN_ICONS);
}
