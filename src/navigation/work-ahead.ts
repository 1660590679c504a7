import { Injectable } from '@angular/core';
import { TASK_BUDGET_MS } from './when-idle';

/** How many of the latest builds tell the device's pace. */
const BUILDS_KEPT = 3;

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
  private readonly buildsMs: number[] = [];

  /** A screen's build (Angular's part of it) took `ms`. */
  screenBuilt(ms: number): void {
    this.buildsMs.push(ms);
    if (this.buildsMs.length > BUILDS_KEPT) {
      this.buildsMs.shift();
    }
  }

  /** How long building a screen is expected to take: the median of the latest builds (0 before any). */
  expectedBuildMs(): number {
    const sorted = [...this.buildsMs].sort((a, b) => a - b);
    return sorted[Math.floor((sorted.length - 1) / 2)] ?? 0;
  }

  /**
   * Whether screens are built ahead: building one is expected to fit in a task's budget. While the
   * first screen's build is the only one measured, it may take up to twice that: it ran the app's
   * code for the first time, and one figure alone cannot tell a slow device from a busy moment.
   */
  buildsAhead(): boolean {
    const budget = this.buildsMs.length > 1 ? TASK_BUDGET_MS : 2 * TASK_BUDGET_MS;
    return this.expectedBuildMs() < budget;
  }
}
