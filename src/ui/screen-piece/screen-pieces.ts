import { DOCUMENT, Injectable, inject } from '@angular/core';
import { RecentMedian } from '../../navigation/recent-median';
import { timed, whenIdleFor } from '../../navigation/when-idle';

/** A part of a screen waiting to be built. */
export interface WaitingPiece {
  readonly anchor: Node;
  /** Builds it, and answers the nodes it made. */
  build(): readonly Node[];
}

/** Pieces in the order of the page. */
const inPageOrder = (a: WaitingPiece, b: WaitingPiece): number =>
  a.anchor.compareDocumentPosition(b.anchor) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

/** Whether the nodes end below `bottom`; nodes not laid out (with an empty box) do not. */
const endBelow = (nodes: readonly Node[], bottom: number): boolean =>
  nodes.some((node) => node instanceof Element && node.getBoundingClientRect().bottom > bottom);

const windowHeight = (page: Node): number => page.ownerDocument?.defaultView?.innerHeight ?? Infinity;

const afterNextFrame: (next: () => void) => void =
  typeof requestAnimationFrame === 'function' ? (next) => requestAnimationFrame(() => next()) : (next) => setTimeout(next, 16);

/**
 * The pieces of screens waiting to be built, in the order they came: one per idle period that has
 * time enough left for it (as long as the latest pieces took: the first one, whose code runs for the
 * first time, takes several times as long as the ones after it), with a frame between two
 * (the frame draws the Ionic parts of the one before). When a page is about to show (Ionic's
 * `ionViewWillEnter`, which does not bubble but passes the document on its way down), unless it is
 * in a part out of reach (`inert`), its pieces are built at once in the page's order, as far as its
 * first frame shows them: the tap that opened it waits only for what it shows.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPieces {
  private readonly waiting: WaitingPiece[] = [];
  /** Waiting pieces of a shown page that are below its first frame. */
  private readonly belowFirstFrame = new Set<WaitingPiece>();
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
    this.belowFirstFrame.delete(piece);
  }

  /**
   * Builds the pieces still waiting inside `page`, and the pieces those hold, in the page's order,
   * until one ends below the bottom of the window: the rest are not in the page's first frame and
   * keep their turns in the idle periods after it.
   */
  buildInside(page: Node): void {
    for (let next = this.firstShownIn(page); next; next = this.firstShownIn(page)) {
      this.remove(next);
      // Read only once a piece is built: the window's height lays out the page, and a page with
      // nothing left to build is laid out once, in its first frame.
      if (endBelow(next.build(), windowHeight(page))) {
        this.piecesIn(page).forEach((piece) => this.belowFirstFrame.add(piece));
        return;
      }
    }
  }

  private firstShownIn(page: Node): WaitingPiece | undefined {
    return this.piecesIn(page)
      .filter((piece) => !this.belowFirstFrame.has(piece))
      .sort(inPageOrder)[0];
  }

  private piecesIn(page: Node): WaitingPiece[] {
    return this.waiting.filter((waiting) => page.contains(waiting.anchor));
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
