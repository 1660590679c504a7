/*
 * Puts an arrow hidden from assistive technology inside a button that carries the name instead, so
 * the control is still announced; the arrow is mirrored where text runs right to left, and a click
 * pops through `NavCtrl`.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AccessibleNames } from '../i18n/accessible-names';
import { NavCtrl } from './nav-ctrl';

/** The back control of a pushed screen's navigation bar: it closes the screen. */
@Component({
  selector: 'app-back-control',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="back-control" [attr.aria-label]="names.back()" (click)="back()">
      <ion-icon slot="icon-only" name="md-arrow-back" [flipRtl]="true" aria-hidden="true" />
    </ion-button>
  `,
})
export class BackControl {
  private readonly navCtrl = inject(NavCtrl);
  protected readonly names = inject(AccessibleNames);

  protected back(): void {
    void this.navCtrl.pop();
  }
}
