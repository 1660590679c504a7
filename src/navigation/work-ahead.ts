import { Injectable } from '@angular/core';
import { RecentMedian } from './recent-median';
import { TASK_BUDGET_MS } from './when-idle';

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
   * first screen's build is the only one measured, it may take up to twice that: it ran the app's
   * code for the first time, and one figure alone cannot tell a slow device from a busy moment.
   */
  buildsAhead(): boolean {
    const budget = this.buildsMs.count > 1 ? TASK_BUDGET_MS : 2 * TASK_BUDGET_MS;
    return this.expectedBuildMs() < budget;
  }
}
