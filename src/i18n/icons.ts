import { addIcons } from 'ionicons';
import {
  addCircle,
  arrowBack,
  arrowForward,
  call,
  camera,
  cart,
  chevronForwardOutline,
  clipboard,
  close,
  document,
  globe,
  home,
  list,
  location,
  navigate,
  notifications,
  open,
  person,
  phonePortrait,
  pricetag,
  removeCircle,
  star,
  starHalf,
  starOutline,
} from 'ionicons/icons';
import { FIRST_SCREEN_ICONS } from './first-screen-icons';

/**
 * The screens name their icons the way ionicons 3 did ("md-home"); this is the one table that
 * maps those names to today's ionicons. Only the icons listed here are bundled. It is loaded with
 * the first screen after sign-in (`ScreenLoader`); the sign-in screen's own icons come first.
 */
export const APP_ICONS: Record<string, string> = {
  ...FIRST_SCREEN_ICONS,
  'md-home': home,
  'md-notifications': notifications,
  'md-pricetag': pricetag,
  'md-person': person,
  'md-camera': camera,
  'md-phone-portrait': phonePortrait,
  'md-arrow-forward': arrowForward,
  'md-cart': cart,
  'md-remove-circle': removeCircle,
  'md-add-circle': addCircle,
  'ios-arrow-forward-outline': chevronForwardOutline,
  'md-list-box': list,
  'md-pin': location,
  'md-clipboard': clipboard,
  'md-document': document,
  'md-globe': globe,
  'md-open': open,
  'md-call': call,
  'md-navigate': navigate,
  'md-close': close,
  'md-star': star,
  'md-star-half': starHalf,
  'md-star-outline': starOutline,
  'md-arrow-back': arrowBack,
};

export function registerAppIcons(): void {
  addIcons(APP_ICONS);
}
