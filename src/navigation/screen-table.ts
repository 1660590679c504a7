import { InjectionToken, Type } from '@angular/core';

/**
 * The names of the screens, one key per row of the app's table (`app/screens.ts` fills it in), so
 * that navigation knows every screen's name without importing a page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the table's module augmentation
export interface ScreenNames {}

/** Every screen the app can create, by class name. */
export type ScreenName = keyof ScreenNames & string;

/** What a screen is given at construction, by the field it keeps it in. */
export type ServiceField =
  | 'navCtrl'
  | 'config'
  | 'modalCtrl'
  | 'viewCtrl'
  | 'app'
  | 'events'
  | 'inAppBrowser'
  | 'http'
  | 'loadingCtrl'
  | 'toastCtrl'
  | 'translate'
  | 'formBuilder';

/** The screen a customer most likely opens next, built ahead while the one before it shows. */
export interface NextScreen<Name extends string = ScreenName> {
  readonly screen: Name;
  /** On the root stack, in place of the tab container, rather than on the stack of the one before. */
  readonly on?: 'root';
}

/** One row of the table of screens: what navigation needs to know about a screen. */
export interface ScreenRow<Name extends string = ScreenName> {
  readonly name: Name;
  /** The element name the screen's styles are scoped to; null for the containers. */
  readonly selector: string | null;
  /** Loads the screen's class; every screen is its own lazily loaded chunk. */
  readonly load: () => Promise<Type<unknown>>;
  /** What the screen is given at construction, in order. */
  readonly services: readonly ServiceField[];
  readonly next?: NextScreen<NoInfer<Name>>;
}

/** The app's table of screens, provided at bootstrap so that navigation never imports a screen itself. */
export const SCREEN_TABLE = new InjectionToken<readonly ScreenRow[]>('table of screens');

/** What screens can do with a navigation stack. */
export interface Nav {
  push(screen: ScreenName): Promise<boolean>;
  setRoot(screen: ScreenName): Promise<boolean>;
  pop(): Promise<boolean>;
}
