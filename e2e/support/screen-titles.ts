import type { Catalogue } from './entry';

/** The app's name: the page title it ships with (written from brand.json by `npm run brand`). */
export const APP_NAME = 'Quendra App';

/** Each screen's title in a language: its one level-1 heading. */
export const SCREEN_TITLES: Record<string, (texts: Catalogue) => string> = {
  'page-signin': (texts) => texts['Sign_in_now'],
  'page-signup': (texts) => texts['Register_Now'],
  'page-password': (texts) => texts['Forgot_Password'],
  'page-otp': (texts) => texts['Enter_OTP'],
  'page-home': (texts) => texts['Rin'] + texts['zel'],
  'page-selectclothes': (texts) => texts['Select_Clothes'],
  'page-orderconfirmed': (texts) => texts['Review_Order'],
  'page-selectaddress': (texts) => texts['Select_Address'],
  'page-selectdate': (texts) => texts['Select_Date_Time'],
  'page-payment': (texts) => texts['Payment'],
  'page-orderslip': (texts) => `${texts['Order_No']}. 22145052`,
  'page-rate': (texts) => texts['Rate_Order'],
  'page-notification': (texts) => texts['Notification'],
  'page-offers': (texts) => texts['Offers'],
  'page-account': (texts) => texts['Account'],
  'page-profile': (texts) => texts['My_Profile'],
  'page-myorders': (texts) => texts['My_Orders'].trim(),
  'page-addaddress': (texts) => texts['My_address'],
  'page-about': (texts) => texts['About_us'],
  'page-contact': (texts) => texts['Contact'],
  'page-tnc': (texts) => texts['Terms_Conditions'],
  'page-managelanguage': (texts) => texts['change_language'],
};

/** The page title while a screen shows: its title and the app's name; the name alone on the sign-in screen. */
export function pageTitle(screen: string, texts: Catalogue): string {
  return screen === 'page-signin' ? APP_NAME : `${SCREEN_TITLES[screen](texts)} - ${APP_NAME}`;
}
