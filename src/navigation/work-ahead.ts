import { Injectable } from '@angular/core';
import { RecentMedian } from './recent-median';
import { TASK_BUDGET_MS } from './when-idle';

/** The budget of the first screen's build, the one figure at start (see `buildsAhead`). */
const FIRST_BUILD_BUDGET_MS = 0.6 * TASK_BUDGET_MS;

/**
 * How much this device can do ahead of a tap, learnt from the screens it has built (the first
 * screen at start, then each one built ahead or for a tap): the median of the latest builds, so
 * that one build slowed down by something else running does not change it. A screen cannot be
 * built by halves: where a build takes a task's budget or more, a screen built ahead would be a long task that a
 * tap could wait behind, so there the screens are built when they are opened (work for a screen
 * the customer asked for) and only their code is loaded ahead.
 */
@Injectable({ providedIn: 'root' })
export class WorkAhead {
  private readonly buildsMs = new RecentMedian();

  /** A screen's build (Angular's part of it) took `ms`. */
  screenBuilt(ms: number): void {
    this.buildsMs.add(ms);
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
}
