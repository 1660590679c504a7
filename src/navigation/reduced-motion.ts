import { DOCUMENT, Injectable, inject } from '@angular/core';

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
}
