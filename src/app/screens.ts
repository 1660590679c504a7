import type { ScreenRow } from '../navigation/screen-table';

/**
 * Infers the screens' names and classes from the rows, so that a name only counts once it has a row
 * and the inputs given to a screen follow its class.
 */
const table = <const Row extends ScreenRow<Extract<Row['name'], string>>>(rows: readonly Row[]) => rows;

/**
 * Every screen the app can create, with what it is given at construction, in order, and the
 * screen built ahead while it shows (`next`): the entry, the order chain and the ways to a fresh
 * tab container. Adding a screen is its folder under `pages/` and a row here.
 *
 * The gallery and the benchmark read this file with a plain transpile, so it imports types only.
 */
export const SCREENS = table([
  {
    name: 'AppRoot',
    selector: null,
    load: () => import('./app-root').then((m) => m.AppRoot),
    services: [],
  },
  {
    name: 'AboutScreen',
    selector: 'page-about',
    load: () => import('../pages/about/about-screen').then((m) => m.AboutScreen),
    services: ['navCtrl'],
  },
  {
    name: 'AccountScreen',
    selector: 'page-account',
    load: () => import('../pages/account/account-screen').then((m) => m.AccountScreen),
    services: ['config', 'navCtrl', 'inAppBrowser'],
  },
  {
    name: 'AddAddressScreen',
    selector: 'page-addaddress',
    load: () => import('../pages/addaddress/add-address-screen').then((m) => m.AddAddressScreen),
    services: ['navCtrl'],
  },
  {
    name: 'ContactScreen',
    selector: 'page-contact',
    load: () => import('../pages/contact/contact-screen').then((m) => m.ContactScreen),
    services: ['navCtrl'],
  },
  {
    name: 'HomeScreen',
    selector: 'page-home',
    load: () => import('../pages/home/home-screen').then((m) => m.HomeScreen),
    services: ['config', 'navCtrl', 'modalCtrl'],
    next: { screen: 'SelectClothesScreen' },
  },
  {
    name: 'MyOrdersScreen',
    selector: 'page-myorders',
    load: () => import('../pages/myorders/my-orders-screen').then((m) => m.MyOrdersScreen),
    services: ['navCtrl'],
  },
  {
    name: 'NotificationScreen',
    selector: 'page-notification',
    load: () => import('../pages/notification/notification-screen').then((m) => m.NotificationScreen),
    services: ['navCtrl'],
  },
  {
    name: 'OffersScreen',
    selector: 'page-offers',
    load: () => import('../pages/offers/offers-screen').then((m) => m.OffersScreen),
    services: ['navCtrl'],
  },
  {
    name: 'OrderConfirmedScreen',
    selector: 'page-orderconfirmed',
    load: () => import('../pages/orderconfirmed/order-confirmed-screen').then((m) => m.OrderConfirmedScreen),
    services: ['navCtrl'],
    next: { screen: 'SelectAddressScreen' },
  },
  {
    name: 'OrderSlipScreen',
    selector: 'page-orderslip',
    load: () => import('../pages/orderslip/order-slip-screen').then((m) => m.OrderSlipScreen),
    services: ['navCtrl'],
    next: { screen: 'RateScreen' },
  },
  {
    name: 'OtpScreen',
    selector: 'page-otp',
    load: () => import('../pages/otp/otp-screen').then((m) => m.OtpScreen),
    services: ['navCtrl'],
  },
  {
    name: 'PasswordScreen',
    selector: 'page-password',
    load: () => import('../pages/password/password-screen').then((m) => m.PasswordScreen),
    services: ['navCtrl'],
  },
  {
    name: 'PaymentScreen',
    selector: 'page-payment',
    load: () => import('../pages/payment/payment-screen').then((m) => m.PaymentScreen),
    services: ['navCtrl'],
    next: { screen: 'OrderSlipScreen' },
  },
  {
    name: 'ProfileScreen',
    selector: 'page-profile',
    load: () => import('../pages/profile/profile-screen').then((m) => m.ProfileScreen),
    services: ['navCtrl'],
  },
  {
    name: 'RateScreen',
    selector: 'page-rate',
    load: () => import('../pages/rate/rate-screen').then((m) => m.RateScreen),
    services: ['navCtrl'],
    next: { screen: 'TabsScreen', on: 'root' },
  },
  {
    name: 'SelectAddressScreen',
    selector: 'page-selectaddress',
    load: () => import('../pages/selectaddress/select-address-screen').then((m) => m.SelectAddressScreen),
    services: ['navCtrl'],
    next: { screen: 'SelectDateScreen' },
  },
  {
    name: 'SelectClothesScreen',
    selector: 'page-selectclothes',
    load: () => import('../pages/selectclothes/select-clothes-screen').then((m) => m.SelectClothesScreen),
    services: ['navCtrl'],
    next: { screen: 'OrderConfirmedScreen' },
  },
  {
    name: 'SelectDateScreen',
    selector: 'page-selectdate',
    load: () => import('../pages/selectdate/select-date-screen').then((m) => m.SelectDateScreen),
    services: ['navCtrl'],
    next: { screen: 'PaymentScreen' },
  },
  {
    name: 'SignInScreen',
    selector: 'page-signin',
    load: () => import('../pages/signin/sign-in-screen').then((m) => m.SignInScreen),
    services: ['navCtrl'],
    next: { screen: 'TabsScreen' },
  },
  {
    name: 'SignUpScreen',
    selector: 'page-signup',
    load: () => import('../pages/signup/sign-up-screen').then((m) => m.SignUpScreen),
    services: ['navCtrl'],
  },
  {
    name: 'TabsScreen',
    selector: null,
    load: () => import('../navigation/tabs/tabs-screen').then((m) => m.TabsScreen),
    services: [],
  },
  {
    name: 'TncScreen',
    selector: 'page-tnc',
    load: () => import('../pages/tnc/tnc-screen').then((m) => m.TncScreen),
    services: ['navCtrl'],
  },
  {
    name: 'BuyAppAlertScreen',
    selector: 'page-buyappalert',
    load: () => import('../pages/buyappalert/buy-app-alert-screen').then((m) => m.BuyAppAlertScreen),
    services: ['navCtrl', 'modalCtrl', 'viewCtrl', 'inAppBrowser', 'http', 'loadingCtrl', 'translate'],
  },
  {
    name: 'ManageLanguageScreen',
    selector: 'page-managelanguage',
    load: () => import('../pages/managelanguage/manage-language-screen').then((m) => m.ManageLanguageScreen),
    services: ['config', 'events', 'app'],
    next: { screen: 'TabsScreen', on: 'root' },
  },
  {
    name: 'KxPopupScreen',
    selector: 'page-kx_popup',
    load: () => import('../pages/kx_popup/kx-popup-screen').then((m) => m.KxPopupScreen),
    services: ['navCtrl', 'modalCtrl', 'viewCtrl', 'formBuilder', 'http', 'loadingCtrl', 'toastCtrl'],
  },
]);

type Row = (typeof SCREENS)[number];

declare module '../navigation/screen-table' {
  // The rows above, and no others, are the screens navigation knows, each with its class.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an augmentation adds its members by extending
  interface ScreenNames extends ScreenClasses {}
}

type ScreenClasses = { [Name in Row['name']]: Awaited<ReturnType<Extract<Row, { name: Name }>['load']>> };
