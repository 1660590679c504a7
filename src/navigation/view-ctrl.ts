import { Injectable, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * A modal screen's handle on itself: it closes that modal, even when another one is on top.
 * Modal screens provide it in their own `providers`.
 */
@Injectable()
export class ViewCtrl {
  private readonly modal = inject(IonModalToken);

  dismiss(): Promise<boolean> {
    return this.modal.dismiss();
  }

  /** Gives the modal's dialog its accessible name (Ionic draws the dialog inside the modal's shadow root). */
  name(label: string): void {
    this.modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
  }
}
