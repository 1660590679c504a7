import { Component, TemplateRef, ViewEncapsulation, contentChild, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

/**
 * Full-width slides that move only when swiped, one at a time, from the first to the last and no
 * further (CSS scroll snapping, no autoplay, no loop), with a page dot per slide at the bottom left.
 *
 * The slide's layout is the template given as content: `<ng-template let-slide>…</ng-template>`.
 * With the keyboard the track takes focus and the arrow keys move it; the slides off screen are
 * inert, so that Tab reaches only the controls of the slide that shows.
 */
@Component({
  selector: 'app-slide-carousel',
  imports: [NgTemplateOutlet],
  templateUrl: './slide-carousel.html',
  styleUrl: './slide-carousel.scss',
  encapsulation: ViewEncapsulation.None,
})
export class SlideCarousel<T> {
  readonly slides = input.required<readonly T[]>();
  /** What the carousel holds, in the current language: its name for a screen reader. */
  readonly label = input.required<string>();
  protected readonly slideTemplate = contentChild.required<TemplateRef<{ $implicit: T }>>(TemplateRef);
  protected readonly current = signal(0);

  protected follow(track: HTMLElement): void {
    // scrollLeft runs negative in right-to-left layout.
    const shown = Math.round(Math.abs(track.scrollLeft) / track.clientWidth);
    // A control of the slide that leaves would lose focus to the page once its slide turns inert.
    if (shown !== this.current() && track.children[this.current()]?.contains(document.activeElement)) {
      track.focus({ preventScroll: true });
    }
    this.current.set(shown);
  }
}
