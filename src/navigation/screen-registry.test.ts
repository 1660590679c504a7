import { reflectComponentType } from '@angular/core';
import { SCREENS } from './screen-registry';

describe('screen registry', () => {
  it('lists every screen once, in the order of the app', () => {
    expect(SCREENS.map((entry) => entry.name)).toEqual([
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
    ]);
  });

  it.each(SCREENS.filter((entry) => entry.selector !== null).map((entry) => [entry.name, entry]))(
    '%s loads a class whose selector is its registry selector',
    async (name, entry) => {
      const screen = await entry.load();
      // The test build may prefix class names with an underscore.
      expect(screen.name.replace(/^_/, '')).toBe(name);
      expect(reflectComponentType(screen)?.selector).toBe(entry.selector);
    },
    // The first import compiles Ionic and Angular for the test run, which takes a while on a busy machine.
    30_000,
  );
});
