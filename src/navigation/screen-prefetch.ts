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
 * How many screens are loaded ahead while the first screen is all there is: the one it opens next
 * and the one after it in the order, which it opens with (the tab container and its home screen), so
 * that the first tap does not wait for a download and the downloads it brings.
 */
const OPENED_NEXT = 2;

/**
 * Loads the code of the other screens ahead, one per idle moment, so that a tap waits for no
 * download. Once the first screen shows (after the screen transition, where it is not in yet), only
 * what its next tap opens (`OPENED_NEXT`): the customer may stay there a while, and every screen's
 * code kept ready costs memory. Once the customer has moved on, the rest, and then Ionic's modal
 * service. A device too slow to build screens ahead (`WorkAhead`) is slow to evaluate their code too:
 * there the rest loads as it is opened, or built ahead; on a device slower still, whose every file
 * of code would be a long task, the first screen loads nothing ahead either.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetch {
  private readonly screens = inject(ScreenLoader);
  private readonly table = inject(SCREEN_TABLE);
  private readonly modals = inject(ModalCtrl);
  private readonly transition = inject(ScreenTransition);
  private readonly workAhead = inject(WorkAhead);
  private order?: readonly ScreenName[];
  private restStarted = false;

  /** A stack shows `shown`: the first call is for the screen the app shows first. */
  screenShown(shown?: ScreenName): void {
    if (!this.order) {
      this.order = prefetchOrder(this.table, shown);
      const from = shown ? 1 : 0;
      if (this.workAhead.buildsAhead()) {
        whenIdle(() => void this.transition.load().catch(() => undefined));
      }
      if (this.workAhead.loadsCodeAhead()) {
        this.loadInTurn(this.order.slice(from, from + OPENED_NEXT));
      }
    } else if (!this.restStarted && this.workAhead.hasMovedOn() && this.workAhead.buildsAhead()) {
      this.restStarted = true;
      this.loadInTurn(this.order, () => whenIdle(() => void this.modals.prepare()));
    }
  }

  private loadInTurn([screen, ...later]: readonly ScreenName[], then?: () => void): void {
    if (screen) {
      // A screen that fails to load here is loaded again, and fails, where it is opened.
      whenIdle(
        () =>
          void this.screens
            .load(screen)
            .catch(() => undefined)
            .then(() => this.loadInTurn(later, then)),
      );
    } else {
      then?.();
    }
  }
}
