import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The accent bar at the bottom of an order screen. It is one button: a tap anywhere on it opens the
 * next screen. It shows the amount payable when given one, then whatever cells the screen projects
 * into it (a total, an item count), then "Next" with its arrow unless told not to.
 *
 * Docked, it lies over the bottom edge of the page; a screen whose bar sits in a footer of its
 * own undocks it.
 */
@Component({
  selector: 'app-bottom-bar',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './bottom-bar.html',
  styleUrl: './bottom-bar.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class.docked]': 'docked()' },
})
export class BottomBar {
  readonly docked = input(true);
  /** The amount payable, shown after its label. */
  readonly amount = input<string>();
  readonly next = input(true);
  readonly proceed = output<void>();
}
