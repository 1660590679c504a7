import { type Animation, createAnimation } from '@ionic/core/components';
import { FADE_MS } from './fade-transition';
import type { ReducedMotion } from './reduced-motion';

type Opacities = readonly [from: number | string, to: number | string];

/** An overlay's backdrop and its box (`.modal-wrapper`, `.alert-wrapper`), which Ionic's own animations move. */
function overlayFade(overlay: HTMLElement, box: string, backdropOpacity: Opacities, boxOpacity: Opacities): Animation {
  const root = overlay.shadowRoot ?? overlay;
  return createAnimation()
    .addElement(overlay)
    .duration(FADE_MS)
    .easing('linear')
    .addAnimation([
      createAnimation()
        .addElement(root.querySelector('ion-backdrop') ?? [])
        .fromTo('opacity', ...backdropOpacity)
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
      createAnimation()
        .addElement(root.querySelector(box) ?? [])
        .fromTo('opacity', ...boxOpacity),
    ]);
}

/**
 * Enter and leave animations of an overlay for a customer who wants less motion: it fades in and
 * out instead of rising, sinking or scaling. `box` is the overlay's box, by class.
 */
export function overlayFades(box: string): {
  enterAnimation: (overlay: HTMLElement) => Animation;
  leaveAnimation: (overlay: HTMLElement) => Animation;
} {
  return {
    enterAnimation: (overlay) => overlayFade(overlay, box, [0.01, 'var(--backdrop-opacity)'], [0.01, 1]),
    leaveAnimation: (overlay) => overlayFade(overlay, box, ['var(--backdrop-opacity)', 0], [0.99, 0]),
  };
}

/**
 * The animations an Ionic overlay (modal, alert) is created with: fades where less motion is
 * wanted, nothing (Ionic's own) otherwise. `box` is the overlay's box, by class.
 */
export function overlayMotion(reducedMotion: ReducedMotion, box: string): Partial<ReturnType<typeof overlayFades>> {
  return reducedMotion.wanted() ? overlayFades(box) : {};
}
