import { InjectionToken, InputSignalWithTransform, Type } from '@angular/core';

/**
 * The screens by name, one key per row of the app's table with the screen's class (`app/screens.ts`
 * fills it in), so that navigation knows every screen's name and inputs without importing a page.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the table's module augmentation
export interface ScreenNames {}

/** Every screen the app can create, by class name. */
export type ScreenName = keyof ScreenNames & string;

/** The public signal inputs (`input()`, `input.required()`, `model()`) of a screen, with what each takes. */
type InputsOf<Screen> = {
  [
    Key in keyof Screen as Screen[Key] extends InputSignalWithTransform<infer _Read, infer _Write> ? Key : never
  ]?: Screen[Key] extends InputSignalWithTransform<infer _Read, infer Write> ? Write : never;
};

/** What a screen's class may be handed when it opens: its signal inputs, or nothing when it has none. */
export type InputsFor<Screen> =
  Screen extends Type<infer Instance> ? (keyof InputsOf<Instance> extends never ? never : InputsOf<Instance>) : never;

/**
 * What `push()` and `setRoot()` may hand the screen of that name, so that a name and inputs that do
 * not go together do not compile.
 */
export type ScreenInputs<Name extends ScreenName> = InputsFor<ScreenNames[Name]>;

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
export interface ScreenRow<Name extends string = ScreenName, Screen extends Type<unknown> = Type<unknown>> {
  readonly name: Name;
  /** The element name the screen's styles are scoped to; null for the containers. */
  readonly selector: string | null;
  /** Loads the screen's class; every screen is its own lazily loaded chunk. */
  readonly load: () => Promise<Screen>;
  /** What the screen is given at construction, in order. */
  readonly services: readonly ServiceField[];
  readonly next?: NextScreen<NoInfer<Name>>;
}

/** The app's table of screens, provided at bootstrap so that navigation never imports a screen itself. */
export const SCREEN_TABLE = new InjectionToken<readonly ScreenRow[]>('table of screens');

/** What screens can do with a navigation stack; `inputs` set the opened screen's signal inputs. */
export interface Nav {
  push<Name extends ScreenName>(screen: Name, inputs?: ScreenInputs<Name>): Promise<boolean>;
  setRoot<Name extends ScreenName>(screen: Name, inputs?: ScreenInputs<Name>): Promise<boolean>;
  pop(): Promise<boolean>;
}
