import { Directive, ElementRef, inject } from '@angular/core';

/** Where each key moves focus in the tab bar, from the button at `at` of `count`, left to right. */
const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};
const MIRRORED: Record<string, string> = { ArrowRight: 'ArrowLeft', ArrowLeft: 'ArrowRight' };

/**
 * The tab bar for the keyboard: Enter and Space select a tab button (Ionic's own keys), and the arrow keys, Home and End move along the bar as in the ARIA tabs
 * pattern, mirrored right to left. Focus moves; the tab is selected with Enter or Space.
 */
@Directive({
  selector: 'ion-tab-bar[tabBarKeys]',
  host: { '(keydown)': 'move($event)' },
})
export class TabBarKeys {
  private readonly bar: HTMLElement = inject(ElementRef).nativeElement;

  protected move(event: KeyboardEvent): void {
    if (event.key === ' ') {
      // Ionic selects on the key's release; its press would scroll.
      event.preventDefault();
      return;
    }
    const rightToLeft = getComputedStyle(this.bar).direction === 'rtl';
    const key = rightToLeft ? (MIRRORED[event.key] ?? event.key) : event.key;
    const buttons = this.buttons();
    const at = buttons.indexOf((event.target as HTMLElement).closest('ion-tab-button')!);
    if (!MOVES[key] || at < 0) {
      return;
    }
    event.preventDefault();
    buttons[MOVES[key](at, buttons.length)].shadowRoot?.querySelector('a')?.focus();
  }

  private buttons(): HTMLIonTabButtonElement[] {
    return [...this.bar.querySelectorAll('ion-tab-button')];
  }
}
