import { DOCUMENT, EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { App } from './app';
import { deepFocus } from './deep-focus';
import { COVERING_OVERLAYS_BESIDES_MODALS } from './overlay-cover';
import { overlayMotion } from './overlay-fade';
import { ReducedMotion } from './reduced-motion';
import { ScreenLoader } from './screen-loader';
import { ScreenName } from './screen-table';

/** A modal screen, created but not shown yet. */
export interface ScreenModal {
  onDidDismiss(handler: () => void): void;
  present(): Promise<void>;
}

/** What a second request for a modal already on its way or shown gets: nothing to show. */
const ALREADY_OPEN: ScreenModal = { onDidDismiss: () => undefined, present: async () => undefined };

/**
 * Shows screens as Ionic modals. Where the customer wants less motion, a modal fades in and out
 * instead of rising and sinking. A screen is shown as one modal at a time: asked again while it is
 * on its way or shown (a double click), it gives a modal that shows nothing.
 */
@Injectable()
export class ModalPresenter {
  private readonly modals = inject(ModalController);
  private readonly screens = inject(ScreenLoader);
  private readonly app = inject(App);
  private readonly reducedMotion = inject(ReducedMotion);
  private readonly document = inject(DOCUMENT);
  private readonly open = new Set<ScreenName>();

  async create(screen: ScreenName): Promise<ScreenModal> {
    if (this.open.has(screen)) {
      return ALREADY_OPEN;
    }
    this.open.add(screen);
    const modal = await this.createModal(screen).catch((error: unknown) => {
      this.open.delete(screen);
      throw error;
    });
    void modal.onDidDismiss().then(() => this.open.delete(screen));
    return {
      onDidDismiss: (handler) => void modal.onDidDismiss().then(handler),
      present: () => {
        this.app.modalShown(modal.onDidDismiss());
        const opener = deepFocus(this.document);
        void modal.onDidDismiss().then(() => this.giveFocusBack(modal, opener));
        return modal.present();
      },
    };
  }

  /**
   * Focus goes back where it was before the modal opened, unless it has moved on to another modal.
   * Ionic does so too, but not when an overlay of the modal's own (its loading overlay, a toast)
   * took focus last: then focus would fall to the page. An overlay still closing (the loading overlay
   * of a request that closed the modal) would pull focus back into itself, so this waits for it.
   */
  private async giveFocusBack(modal: HTMLIonModalElement, opener: HTMLElement | null): Promise<void> {
    await this.coveringOverlaysGone();
    const focusedModal = this.document.activeElement?.closest('ion-modal');
    if (opener?.isConnected && (!focusedModal || focusedModal === modal)) {
      opener.focus({ preventScroll: true });
    }
  }

  private async coveringOverlaysGone(): Promise<void> {
    for (;;) {
      const covering = Array.from(this.document.querySelectorAll<HTMLIonLoadingElement>(COVERING_OVERLAYS_BESIDES_MODALS)).filter(
        (overlay) => !overlay.classList.contains('overlay-hidden'),
      );
      if (covering.length === 0) {
        return;
      }
      await Promise.all(covering.map((overlay) => overlay.onDidDismiss()));
    }
  }

  private async createModal(screen: ScreenName): Promise<HTMLIonModalElement> {
    const component = await this.screens.load(screen);
    return this.modals.create({ component, ...overlayMotion(this.reducedMotion, '.modal-wrapper') });
  }
}

/** The presenter with Ionic's modal service and what that stands on (ion-modal, Ionic's Angular delegate). */
export function createModalPresenter(parent: EnvironmentInjector): ModalPresenter {
  const injector = createEnvironmentInjector(
    [{ provide: ConfigToken, useValue: {} }, AngularDelegate, ModalController, ModalPresenter],
    parent,
  );
  return injector.get(ModalPresenter);
}
