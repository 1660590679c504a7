import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { App } from './app';
import { ReducedMotion } from './reduced-motion';
import { ScreenLoader } from './screen-loader';
import { ScreenName } from './screen-table';

/** A modal screen, created but not shown yet. */
export interface ScreenModal {
  onDidDismiss(handler: () => void): void;
  present(): Promise<void>;
}

/**
 * Presents screens as modals over everything else, tab bar included. Where the customer wants less
 * motion, a modal fades in and out instead of rising and sinking.
 */
@Injectable({ providedIn: 'root' })
export class ModalCtrl {
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(ScreenLoader);
  private readonly app = inject(App);
  private readonly reducedMotion = inject(ReducedMotion);
  private modals?: Promise<ModalController>;

  async create(screen: ScreenName): Promise<ScreenModal> {
    const [modals, component] = await Promise.all([this.prepare(), this.screens.load(screen)]);
    const modal = await modals.create({ component, ...this.reducedMotion.overlayOptions('.modal-wrapper') });
    return {
      onDidDismiss: (handler) => void modal.onDidDismiss().then(handler),
      present: () => {
        this.app.modalShown(modal.onDidDismiss());
        return modal.present();
      },
    };
  }

  /** Loads Ionic's modal service (once); `create` waits for it. */
  prepare(): Promise<ModalController> {
    this.modals ??= import('./modal-presenter').then((presenter) => presenter.createModalController(this.injector));
    return this.modals;
  }
}
