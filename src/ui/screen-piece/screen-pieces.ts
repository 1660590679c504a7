import { DOCUMENT, Injectable, inject } from '@angular/core';
import { RecentMedian } from '../../navigation/recent-median';
import { timed, whenIdleFor } from '../../navigation/when-idle';

/** A part of a screen waiting to be built. */
export interface WaitingPiece {
  readonly anchor: Node;
  build(): void;
}

/** Pieces in the order of the page. */
const inPageOrder = (a: WaitingPiece, b: WaitingPiece): number =>
  a.anchor.compareDocumentPosition(b.anchor) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

const afterNextFrame: (next: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (next) => requestAnimationFrame(() => next()) : (next) => setTimeout(next, 16);

/**
 * The pieces of screens waiting to be built, in the order they came: one per idle period that has
 * time enough left for it (as long as the latest pieces took: the first one, whose code runs for the
 * first time, takes several times as long as the ones after it), with a frame between two
 * (the frame draws the Ionic parts of the one before). When a page is about to show (Ionic's
 * `ionViewWillEnter`, which does not bubble but passes the document on its way down), unless it is
 * in a part out of reach (`inert`), its pieces left are built at once, in the page's order, so that
 * no screen shows half built; where a tap builds a screen, its stack builds them with it
 * (`buildInside`). They are not measured to leave out those below the window: each measure lays out
 * the page in the middle of the tap, and building the few below it costs less.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPieces {
  private readonly waiting: WaitingPiece[] = [];
  private scheduled = false;
  private readonly pieceMs = new RecentMedian();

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

  /** Builds the pieces still waiting inside `page`, and the pieces those hold, in the page's order. */
  buildInside(page: Node): void {
    for (let next = this.firstIn(page); next; next = this.firstIn(page)) {
      this.remove(next);
      next.build();
    }
  }

  private firstIn(page: Node): WaitingPiece | undefined {
    return this.waiting.filter((waiting) => page.contains(waiting.anchor)).sort(inPageOrder)[0];
  }

  private scheduleNext(): void {
    if (this.scheduled || this.waiting.length === 0) {
      return;
    }
    this.scheduled = true;
    whenIdleFor(this.pieceMs.value(), () => {
      const piece = this.waiting[0];
      if (piece) {
        this.remove(piece);
        this.pieceMs.add(timed(() => piece.build()).ms);
      }
      afterNextFrame(() => {
        this.scheduled = false;
        this.scheduleNext();
      });
    });
  }
}
