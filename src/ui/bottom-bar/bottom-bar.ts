import { Component, DestroyRef, ElementRef, ViewEncapsulation, afterNextRender, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The accent bar at the bottom of an order screen. It is one button: a tap anywhere on it opens the
 * next screen. It shows the amount payable when given one, then whatever cells the screen projects
 * into it (a total, an item count), then "Next" with its arrow unless told not to.
 *
 * Docked, it lies over the bottom edge of the page; a screen whose bar sits in a footer of its
 * own undocks it. A docked bar tells its screen how tall it is (`--bottom-bar-height`), so that
 * the content keeps room to scroll clear of it: with a larger text size the bar takes more lines.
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

  constructor() {
    const bar: HTMLElement = inject(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const heightWatch = new ResizeObserver(([{ borderBoxSize }]) => {
        const screen = bar.parentElement;
        if (this.docked()) {
          screen?.style.setProperty('--bottom-bar-height', `${borderBoxSize[0].blockSize}px`);
        } else {
          screen?.style.removeProperty('--bottom-bar-height');
        }
      });
      heightWatch.observe(bar);
      destroyRef.onDestroy(() => heightWatch.disconnect());
    });
  }
}
