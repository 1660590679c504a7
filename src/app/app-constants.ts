/*
 * Gathers as static strings the names under which stored values and database entries are kept, so
 * that callers share one spelling. Nothing here reads or writes: the start-up code passes a key to
 * AppStorage.get, once before Angular starts and again when AppRoot is built. Changing a string
 * that is in use orphans what devices have already saved under it.
 */
import { LANGUAGE_STORAGE_KEY } from './app-facts';

/** Storage keys ("qz_") and database paths ("rvxn/"). Only KEY_DEFAULT_LANGUAGE is in use today. */
export class AppConstants {
  static readonly USER_ADMIN_KEY = 'qz_admin_user';
  static readonly ADMIN_API_KEY = 'qz_admin';
  static readonly USER_API_KEY = 'qz_user';
  static readonly USER_KEY = 'qz_user';
  static readonly CART = 'qz_cart';
  static readonly KEY_LOCATION = 'qz_location';
  static readonly PRODUCT_CATEGORIES = 'qz_categories';
  static readonly SETTINGS = 'qz_settings';
  /**
   * Taken from app-facts so that the walkers, which build `CapacitorStorage.qz_default_lang` from
   * the same constant, look at the entry the app reads.
   */
  static readonly KEY_DEFAULT_LANGUAGE = LANGUAGE_STORAGE_KEY;
  static readonly KEY_LOCALE = 'qz_locale';
  static readonly PRODUCT_CATEGORIES_PARENT = 'qz_categories_parent';
  static readonly PAYMENT_GATEWAYS = 'qz_payment_gateways';
  static readonly SHIPPING_LINES = 'qz_shipping_lines';
  static readonly SELECTED_ADDRESS = 'qz_address';
  static readonly SELECTED_COUPON = 'qz_coupon';
  static readonly SELECTED_ADDRESS_LIST = 'qz_address_list';
  static readonly CURRENCY = 'qz_currency';
  static readonly TIME_SLOTS = 'qz_time_slot';
  static readonly SELECTED_SHIPPING_METHOD = 'qz_shipping_selected';
  static readonly SHIPPING_ZONE_LOCATIONS = 'qz_shipping_zones';
  static readonly BANNERS = 'qz_banners';
  static readonly FAVORITES = 'qz_favorites';
  static readonly SEARCH_HISTORY = 'qz_search_history';
  static readonly REF_USERS = 'rvxn/users';
  static readonly REF_CHAT = 'rvxn/chats';
  static readonly REF_INBOX = 'rvxn/inbox';
  static readonly REF_USERS_FCM_IDS = 'rvxn/user_fcm_ids';
  static readonly REF_ADMIN_USER = 'rvxn/adminuser';
}
