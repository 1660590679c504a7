import { Component, ViewEncapsulation, input, output } from '@angular/core';

/**
 * The accent bar at the bottom of an order screen. It is one button: whatever cells the screen
 * projects into it (amount, item count, "Next"), a tap anywhere on it opens the next screen.
 *
 * Docked, it lies over the bottom edge of the page; a screen whose bar sits in a footer of its
 * own undocks it.
 */
@Component({
  selector: 'app-bottom-bar',
  templateUrl: './bottom-bar.html',
  styleUrl: './bottom-bar.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class.docked]': 'docked()' },
})
export class BottomBar {
  readonly docked = input(true);
  readonly proceed = output<void>();
}
