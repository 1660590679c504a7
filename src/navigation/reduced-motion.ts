import { DOCUMENT, Injectable, inject } from '@angular/core';
import { overlayFades } from './overlay-fade';

/**
 * Whether the customer has asked the device for less motion (`prefers-reduced-motion: reduce`).
 * Read at each transition, so a change of the setting while the app runs counts from the next one.
 */
@Injectable({ providedIn: 'root' })
export class ReducedMotion {
  private readonly query = inject(DOCUMENT).defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');

  wanted(): boolean {
    return this.query?.matches ?? false;
  }

  /**
   * The animations an Ionic overlay (modal, alert) is created with: fades where less motion is
   * wanted, nothing (Ionic's own) otherwise. `box` is the overlay's box, by class.
   */
  overlayOptions(box: string): Partial<ReturnType<typeof overlayFades>> {
    return this.wanted() ? overlayFades(box) : {};
  }
}
