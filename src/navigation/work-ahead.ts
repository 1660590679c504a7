import { Injectable } from '@angular/core';
import { RecentMedian } from './recent-median';
import { TASK_BUDGET_MS } from './when-idle';

/** The budget of the first screen's build, the one figure at start (see `buildsAhead`). */
const FIRST_BUILD_BUDGET_MS = 0.6 * TASK_BUDGET_MS;

/** A first screen's build from which on no screen's code is loaded ahead (see `loadsCodeAhead`). */
const CODE_AHEAD_BUILD_MS = 4 * TASK_BUDGET_MS;

/**
 * How much this device can do ahead of a tap, learnt from the screens it has built (the first
 * screen at start, then each one built ahead or for a tap): the median of the latest builds, so
 * that one build slowed down by something else running does not change it. A screen cannot be
 * built by halves: where a build takes a task's budget or more, a screen built ahead is a long task
 * that a tap could wait behind. There the first screen stays quiet until the customer's first tap
 * (only the code of the screen it opens is loaded ahead), and from then on only the screen a tap is
 * most likely to open next is built ahead, one at a time, in the pauses between taps.
 */
@Injectable({ providedIn: 'root' })
export class WorkAhead {
  private readonly buildsMs = new RecentMedian();
  private movedOn = false;

  /** A screen's build (Angular's part of it) took `ms`. */
  screenBuilt(ms: number): void {
    this.buildsMs.add(ms);
  }

  /** The customer has opened a screen (a push, a new root or a way back): the first screen is no longer all there is. */
  customerMovedOn(): void {
    this.movedOn = true;
  }

  hasMovedOn(): boolean {
    return this.movedOn;
  }

  /** How long building a screen is expected to take: the median of the latest builds (0 before any). */
  expectedBuildMs(): number {
    return this.buildsMs.value();
  }

  /**
   * Whether screens are built ahead: building one is expected to fit in a task's budget. While the
   * first screen's build is the only one measured, it must leave room for more: what it decides is
   * whether the tab container is built ahead, and the tab container joining the page (where Ionic
   * renders all its parts in one task) and the home screen's first piece after it took up to 1.7
   * times the sign-in screen's build in tasks of their own, measured at 4x CPU.
   */
  buildsAhead(): boolean {
    const budget = this.buildsMs.count > 1 ? TASK_BUDGET_MS : FIRST_BUILD_BUDGET_MS;
    return this.expectedBuildMs() < budget;
  }

  /**
   * Whether the code of the screens the first screen opens is loaded ahead. Each file of it is
   * evaluated in a task of its own, which grows with the device's slowness as a build does: at 4x
   * CPU, where the sign-in screen took 90-150 ms to build, none of them took over 50 ms; at 10x,
   * where it took 240-710 ms, they took 40-120 ms each (traced). A tap on a device that slow waits
   * for the screen's build far more than for its code: "Sign in" took as long with nothing loaded
   * ahead (1.01 times, 10 alternating rounds at 10x), where at 4x it took 1.65 times as long. So
   * where the first screen took four tasks' budget or more to build, the code loads as it is opened.
   */
  loadsCodeAhead(): boolean {
    return this.expectedBuildMs() < CODE_AHEAD_BUILD_MS;
  }

  /**
   * Whether the screen a tap on the showing one most likely opens (its row's `next`) is built
   * ahead: wherever screens are built ahead, and on a slower device too once the customer has
   * moved on from the first screen.
   */
  preparesNext(): boolean {
    return this.movedOn || this.buildsAhead();
  }
}
