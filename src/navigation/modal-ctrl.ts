import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ScreenName } from './screen';
import { ScreenLoader } from './screen-loader';

/** A modal screen, created but not shown yet. */
export interface ScreenModal {
  onDidDismiss(handler: () => void): void;
  present(): Promise<void>;
}

/** Presents screens as modals over everything else, tab bar included. */
@Injectable({ providedIn: 'root' })
export class ModalCtrl {
  private readonly modals = inject(ModalController);
  private readonly screens = inject(ScreenLoader);

  async create(screen: ScreenName): Promise<ScreenModal> {
    const modal = await this.modals.create({ component: await this.screens.load(screen) });
    return {
      onDidDismiss: (handler) => void modal.onDidDismiss().then(handler),
      present: () => modal.present(),
    };
  }
}
