import { InjectionToken, Type } from '@angular/core';

/** Every screen the app can create, by class name. */
export type ScreenName =
  | 'AppRoot'
  | 'AboutScreen'
  | 'AccountScreen'
  | 'AddAddressScreen'
  | 'ContactScreen'
  | 'HomeScreen'
  | 'MyOrdersScreen'
  | 'NotificationScreen'
  | 'OffersScreen'
  | 'OrderConfirmedScreen'
  | 'OrderSlipScreen'
  | 'OtpScreen'
  | 'PasswordScreen'
  | 'PaymentScreen'
  | 'ProfileScreen'
  | 'RateScreen'
  | 'SelectAddressScreen'
  | 'SelectClothesScreen'
  | 'SelectDateScreen'
  | 'SignInScreen'
  | 'SignUpScreen'
  | 'TabsScreen'
  | 'TncScreen'
  | 'BuyAppAlertScreen'
  | 'ManageLanguageScreen'
  | 'KxPopupScreen';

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

export interface ScreenEntry {
  /** The element name the screen's styles are scoped to; null for the containers. */
  readonly selector: string | null;
  readonly name: ScreenName;
  /** Loads the screen's class; every screen is its own lazily loaded chunk. */
  readonly load: () => Promise<Type<unknown>>;
  readonly services: readonly ServiceField[];
}

/** The screen registry, provided at bootstrap so that navigation never imports a screen itself. */
export const SCREEN_REGISTRY = new InjectionToken<readonly ScreenEntry[]>('screen registry');

/** What screens can do with a navigation stack. */
export interface Stack {
  push(screen: ScreenName): Promise<boolean>;
  setRoot(screen: ScreenName): Promise<boolean>;
  pop(): Promise<boolean>;
}
