/**
 * The sign-in screen's icons, by address (angular.json copies the two files from ionicons): the
 * icon table names them for ion-icon on the other screens. Importing them from `ionicons/icons`
 * would bring every icon of the table into the first screen's code.
 */
export const FIRST_SCREEN_ICONS = {
  'md-mail': 'assets/icons/mail.svg',
  'md-lock': 'assets/icons/lock-closed.svg',
} as const satisfies Record<string, string>;

export type FirstScreenIcon = keyof typeof FIRST_SCREEN_ICONS;

/**
 * The same two icons' drawings (their files' path data, in the files' 512 by 512 box), which the
 * sign-in screen draws inline (`FieldIcon`). A unit test compares them with the files.
 */
export const FIRST_SCREEN_ICON_PATHS: Readonly<Record<FirstScreenIcon, string>> = {
  'md-mail':
    'M424 80H88a56.06 56.06 0 0 0-56 56v240a56.06 56.06 0 0 0 56 56h336a56.06 56.06 0 0 0 56-56V136a56.06 56.06 0 0 0-56-56m-14.18 92.63-144 112a16 16 0 0 1-19.64 0l-144-112a16 16 0 1 1 19.64-25.26L256 251.73l134.18-104.36a16 16 0 0 1 19.64 25.26',
  'md-lock':
    'M368 192h-16v-80a96 96 0 1 0-192 0v80h-16a64.07 64.07 0 0 0-64 64v176a64.07 64.07 0 0 0 64 64h224a64.07 64.07 0 0 0 64-64V256a64.07 64.07 0 0 0-64-64m-48 0H192v-80a64 64 0 1 1 128 0Z',
};

/** The box the paths are drawn in. */
export const FIRST_SCREEN_ICON_VIEW_BOX = '0 0 512 512';
