import { Injectable, inject } from '@angular/core';
import { ModalCtrl } from './modal-ctrl';
import { ScreenLoader } from './screen-loader';
import { SCREEN_TABLE, ScreenName, ScreenRow } from './screen-table';
import { ScreenTransition } from './screen-transition';
import { whenIdle } from './when-idle';
import { WorkAhead } from './work-ahead';

/**
 * The order in which to load screens ahead: first the chains of screens built one after another
 * (each row's `next`), as a customer walks them: the one from the first screen, then the others
 * from their heads in the table's order; then the rest of the table in its order.
 */
export function prefetchOrder(table: readonly ScreenRow[], first?: ScreenName): ScreenName[] {
  const nextOf = new Map(table.map((row) => [row.name, row.next?.screen]));
  const followed = new Set(table.flatMap((row) => (row.next ? [row.next.screen] : [])));
  const heads = table.filter((row) => row.next && !followed.has(row.name)).map((row) => row.name);
  const order = new Set<ScreenName>();
  for (const head of first ? [first, ...heads] : heads) {
    for (let name: ScreenName | undefined = head; name && !order.has(name); name = nextOf.get(name)) {
      order.add(name);
    }
  }
  table.forEach((row) => order.add(row.name));
  return [...order];
}

/**
 * How many screens a device too slow to build screens ahead loads ahead: the one the first screen
 * opens next and the one after it in the order, which it opens with (the tab container and its home
 * screen), so that the first tap does not wait for a download and the downloads it brings.
 */
const OPENED_NEXT = 2;

/**
 * Loads the code of the other screens ahead, one per idle moment once the first screen shows (after
 * the screen transition, where it is not in yet), and then Ionic's modal service, so that a tap waits
 * for no download. A device too slow to build screens ahead (`WorkAhead`) is slow to evaluate their
 * code too: there only what the first screen's next tap opens is loaded ahead (`OPENED_NEXT`).
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetch {
  private readonly screens = inject(ScreenLoader);
  private readonly table = inject(SCREEN_TABLE);
  private readonly modals = inject(ModalCtrl);
  private readonly transition = inject(ScreenTransition);
  private readonly workAhead = inject(WorkAhead);
  private started = false;

  /** Starts once, after `first`, the screen the app shows first. */
  start(first?: ScreenName): void {
    if (this.started) {
      return;
    }
    this.started = true;
    const order = prefetchOrder(this.table, first);
    if (!this.workAhead.buildsAhead()) {
      const from = first ? 1 : 0;
      this.loadInTurn(order.slice(from, from + OPENED_NEXT), false);
      return;
    }
    whenIdle(() => void this.transition.load().catch(() => undefined));
    this.loadInTurn(order);
  }

  private loadInTurn([screen, ...later]: readonly ScreenName[], thenModals = true): void {
    if (screen) {
      // A screen that fails to load here is loaded again, and fails, where it is opened.
      whenIdle(
        () =>
          void this.screens
            .load(screen)
            .catch(() => undefined)
            .then(() => this.loadInTurn(later, thenModals)),
      );
    } else if (thenModals) {
      whenIdle(() => void this.modals.prepare());
    }
  }
}
