/*
 * Holds the table of screens against the screen classes themselves. Each row that has a selector
 * is loaded and compared with its class, then built with the test's providers to see which
 * services it keeps. The table's order and its `next` links are checked through the list of names
 * and through prefetchOrder.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { ProviderToken, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { LoadingController, ToastController, provideIonicAngular } from '@ionic/angular';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { App } from '../navigation/app';
import { ModalCtrl } from '../navigation/modal-ctrl';
import { NavCtrl } from '../navigation/nav-ctrl';
import { prefetchOrder } from '../navigation/screen-prefetch';
import { SCREEN_TABLE, ServiceField } from '../navigation/screen-table';
import { ViewCtrl } from '../navigation/view-ctrl';
import { registerAppIcons } from '../i18n/icons';
import { Events } from '../platform/events';
import { InAppBrowser } from '../platform/in-app-browser';
import { APP_CONFIG, appConfig } from './app-config';
import { SCREENS } from './screens';

/** The service behind each field a screen keeps one in. */
const SERVICES: Record<ServiceField, ProviderToken<unknown>> = {
  navCtrl: NavCtrl,
  config: APP_CONFIG,
  modalCtrl: ModalCtrl,
  viewCtrl: ViewCtrl,
  app: App,
  events: Events,
  inAppBrowser: InAppBrowser,
  http: HttpClient,
  loadingCtrl: LoadingController,
  toastCtrl: ToastController,
  translate: TranslateService,
  formBuilder: FormBuilder,
};
/**
 * The Record type above demands an entry for each ServiceField, so a new field name fails to
 * compile until its service is given there.
 */
const FIELDS = Object.keys(SERVICES) as ServiceField[];

/** The screens of the app, in the order in which it lists them; a screen added later may stand anywhere. */
const APP_SCREENS: string[] = [
  'AppRoot',
  'AboutScreen',
  'AccountScreen',
  'AddAddressScreen',
  'ContactScreen',
  'HomeScreen',
  'MyOrdersScreen',
  'NotificationScreen',
  'OffersScreen',
  'OrderConfirmedScreen',
  'OrderSlipScreen',
  'OtpScreen',
  'PasswordScreen',
  'PaymentScreen',
  'ProfileScreen',
  'RateScreen',
  'SelectAddressScreen',
  'SelectClothesScreen',
  'SelectDateScreen',
  'SignInScreen',
  'SignUpScreen',
  'TabsScreen',
  'TncScreen',
  'BuyAppAlertScreen',
  'ManageLanguageScreen',
  'KxPopupScreen',
];

/**
 * Rows with a null selector, AppRoot and TabsScreen, are left out of the per-screen tests. The
 * name comes first in each pair because `%s` in the test titles takes the first value.
 */
const screens = SCREENS.filter((row) => row.selector !== null).map((row) => [row.name, row] as const);

describe('the table of screens', () => {
  beforeAll(() => registerAppIcons());

  it('lists every screen of the app once, in the order of the app', () => {
    const names = SCREENS.map((row) => row.name);
    // A repeated name would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Names unknown to APP_SCREENS are dropped before comparing, so a new row passes wherever it
    // stands, while a missing, renamed or moved one fails.
    expect(names.filter((name) => APP_SCREENS.includes(name))).toEqual(APP_SCREENS);
  });

  it.each(screens)(
    '%s loads a class of that name with the selector of its row',
    async (name, row) => {
      const screen = await row.load();
      // The test build may prefix class names with an underscore.
      expect(screen.name.replace(/^_/, '')).toBe(name);
      // Reads the selector from the compiled component without creating it, so no providers are
      // needed here.
      expect(reflectComponentType(screen)?.selector).toBe(row.selector);
    },
    // The first import compiles Ionic and Angular for the test run, which takes a while on a busy machine.
    30_000,
  );

  it.each(screens)('%s keeps the services of its row, in their order, in the fields of their names', async (_name, row) => {
    // Empty objects are enough for the navigation controller and the modal token: the test
    // compares which object a field holds.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideHttpClient(),
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: appConfig },
        { provide: NavCtrl, useValue: {} },
        { provide: IonModalToken, useValue: {} },
        { provide: SCREEN_TABLE, useValue: [] },
      ],
    });
    const fixture = TestBed.createComponent(await row.load());
    const screen = fixture.componentInstance as Record<string, unknown>;
    // Object.keys gives own fields in the order they were created, so the order in which a class
    // declares its services counts. AccountScreen must yield config, navCtrl, inAppBrowser; fields
    // whose names are not in SERVICES are ignored.
    const kept = Object.keys(screen).filter((field): field is ServiceField => FIELDS.includes(field as ServiceField));

    expect(kept).toEqual(row.services);
    for (const field of kept) {
      // Resolved from the component's own injector, so that a service the component provides for
      // itself is compared with its own instance. toBe asks for the same object, not an equal one.
      expect(screen[field], field).toBe(fixture.componentRef.injector.get(SERVICES[field]));
    }
  });

  it('load ahead after the sign-in screen: the tab container, the order chain, then every other screen once', () => {
    // The start screen itself comes first in the result. From HomeScreen on, the expected names
    // follow the `next` links of the rows down to RateScreen, whose own link leads back to
    // TabsScreen, already listed.
    const order = prefetchOrder(SCREENS, 'SignInScreen');
    expect(order.slice(0, 10)).toEqual([
      'SignInScreen',
      'TabsScreen',
      'HomeScreen',
      'SelectClothesScreen',
      'OrderConfirmedScreen',
      'SelectAddressScreen',
      'SelectDateScreen',
      'PaymentScreen',
      'OrderSlipScreen',
      'RateScreen',
    ]);
    // Sorted copies are compared, so the order after the first ten is left free, but a screen
    // listed twice or left out still fails.
    expect([...order].sort()).toEqual(SCREENS.map((screen) => screen.name).sort());
  });
});
