import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where Ionic hides the screens from assistive technology while an overlay is open. */
export const SCREENS_ROOT_ID = 'ion-view-container-root';

/**
 * Ionic's overlays besides modals that cover what is beneath them and hold focus while they show
 * (a toast does neither).
 */
export const COVERING_OVERLAYS_BESIDES_MODALS = 'ion-alert, ion-loading, ion-popover, ion-action-sheet';

/** Ionic's overlays that cover the screens. */
const COVERING_OVERLAYS = `ion-modal, ${COVERING_OVERLAYS_BESIDES_MODALS}`;

/**
 * While a modal, the option list or a loading overlay is open, Ionic hides the screens beneath
 * from assistive technology (aria-hidden on the element with SCREENS_ROOT_ID). When two overlays
 * close together (the newsletter popup and its loading overlay) Ionic can leave the screens hidden
 * for good; once the last covering overlay has gone, they are shown again here.
 */
@Injectable({ providedIn: 'root' })
export class OverlayCover {
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.document.addEventListener('didDismiss', (event) => this.uncoverUnless(event.target as Element), { capture: true });
  }

  private uncoverUnless(closed: Element): void {
    const open = [...this.document.querySelectorAll(COVERING_OVERLAYS)].some(
      (overlay) => overlay !== closed && !overlay.classList.contains('overlay-hidden'),
    );
    if (!open) {
      this.document.getElementById(SCREENS_ROOT_ID)?.removeAttribute('aria-hidden');
    }
  }
}
