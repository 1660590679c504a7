import { DOCUMENT, Injectable, inject } from '@angular/core';
import { timed, whenIdleFor } from '../../navigation/when-idle';

/** A part of a screen waiting to be built. */
export interface WaitingPiece {
  readonly anchor: Node;
  build(): void;
}

const afterNextFrame: (next: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (next) => requestAnimationFrame(() => next()) : (next) => setTimeout(next, 16);

/**
 * The pieces of screens waiting to be built, in the order they came: one per idle period that has
 * time enough left for it (as long as the longest piece built so far took), with a frame between two
 * (the frame draws the Ionic parts of the one before), and every piece inside a page at once when
 * that page is about to show (Ionic's `ionViewWillEnter`, which does not bubble but passes the
 * document on its way down), unless the page is in a part out of reach (`inert`).
 */
@Injectable({ providedIn: 'root' })
export class ScreenPieces {
  private readonly waiting: WaitingPiece[] = [];
  private scheduled = false;
  private longestPieceMs = 0;

  constructor() {
    inject(DOCUMENT).addEventListener(
      'ionViewWillEnter',
      (event) => {
        // A stack inside a screen built ahead, out of reach, shows its first screen to no one.
        const page = event.target as Element;
        if (!page.closest('[inert]')) {
          this.buildInside(page);
        }
      },
      { capture: true },
    );
  }

  add(piece: WaitingPiece): void {
    this.waiting.push(piece);
    this.scheduleNext();
  }

  remove(piece: WaitingPiece): void {
    const index = this.waiting.indexOf(piece);
    if (index >= 0) {
      this.waiting.splice(index, 1);
    }
  }

  /** Builds every piece still waiting inside `page`, and the pieces those hold. */
  buildInside(page: Node): void {
    for (let inside = this.piecesIn(page); inside.length > 0; inside = this.piecesIn(page)) {
      for (const piece of inside) {
        this.remove(piece);
        piece.build();
      }
    }
  }

  private piecesIn(page: Node): WaitingPiece[] {
    return this.waiting.filter((waiting) => page.contains(waiting.anchor));
  }

  private scheduleNext(): void {
    if (this.scheduled || this.waiting.length === 0) {
      return;
    }
    this.scheduled = true;
    whenIdleFor(this.longestPieceMs, () => {
      const piece = this.waiting.shift();
      if (piece) {
        this.longestPieceMs = Math.max(this.longestPieceMs, timed(() => piece.build()).ms);
      }
      afterNextFrame(() => {
        this.scheduled = false;
        this.scheduleNext();
      });
    });
  }
}
