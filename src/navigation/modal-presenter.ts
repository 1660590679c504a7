import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal service with what it stands on. Loaded on the first modal only: ion-modal and
 * Ionic's Angular delegate are no part of the first screen.
 */
export function createModalController(parent: EnvironmentInjector): ModalController {
  const injector = createEnvironmentInjector([{ provide: ConfigToken, useValue: {} }, AngularDelegate, ModalController], parent);
  return injector.get(ModalController);
}
