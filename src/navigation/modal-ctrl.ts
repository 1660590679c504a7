import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { ModalPresenter, ScreenModal } from './modal-presenter';
import { ScreenLoader } from './screen-loader';
import { ScreenName } from './screen-table';

export type { ScreenModal } from './modal-presenter';

/**
 * Presents screens as modals over everything else, tab bar included (see `ModalPresenter`). The
 * first screen shows no modal: the code that presents them, with Ionic's modal service, loads with
 * the first modal, or ahead of it once the app is idle (`prepare`).
 */
@Injectable({ providedIn: 'root' })
export class ModalCtrl {
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(ScreenLoader);
  private presenter?: Promise<ModalPresenter>;

  async create(screen: ScreenName): Promise<ScreenModal> {
    // The screen's code loads meanwhile, not after the presenter.
    const [presenter] = await Promise.all([this.prepare(), this.screens.load(screen)]);
    return presenter.create(screen);
  }

  /** Loads the presenter and Ionic's modal service (once); `create` waits for them. */
  prepare(): Promise<ModalPresenter> {
    this.presenter ??= import('./modal-presenter').then((loaded) => loaded.createModalPresenter(this.injector));
    return this.presenter;
  }
}
