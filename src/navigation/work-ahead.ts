import { Injectable } from '@angular/core';
import { TASK_BUDGET_MS } from './when-idle';

/** How many of the latest builds tell the device's pace. */
const BUILDS_KEPT = 3;

/**
 * How much this device can do ahead of a tap, learnt from the screens it has built (the first
 * screen at start, then each one built ahead or for a tap): the median of the latest builds, so that one build
 * slowed down by something else running does not change it. A screen cannot be built by halves:
 * where a build takes twice a task's budget or more, a screen built ahead would keep a tap waiting
 * longer than the tap would wait for the screen itself, so there the screens are built when they
 * are opened and only their code is loaded ahead. A build a little over the budget is still done
 * ahead: it spares the tap that opens the screen the whole build and its Ionic parts.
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

  /** Whether screens are built ahead: building one is expected to take less than twice a task's budget. */
  buildsAhead(): boolean {
    return this.expectedBuildMs() < 2 * TASK_BUDGET_MS;
  }
}
