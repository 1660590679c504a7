import { Injectable } from '@angular/core';
import { TASK_BUDGET_MS } from './when-idle';

/**
 * How much this device can do ahead of a tap, learnt from the screens it has built: a screen is
 * built ahead only while building one fits in a task of the budget. A slow phone takes longer for
 * each screen than a task may last (and a screen cannot be built by halves), so there the screens
 * are built when they are opened, and only their code is loaded ahead.
 */
@Injectable({ providedIn: 'root' })
export class WorkAhead {
  private longestBuildMs = 0;

  /** A screen's build (Angular's part of it) took `ms`. */
  screenBuilt(ms: number): void {
    this.longestBuildMs = Math.max(this.longestBuildMs, ms);
  }

  /** How long building a screen is expected to take: the longest build seen. */
  expectedBuildMs(): number {
    return this.longestBuildMs;
  }

  /** Whether a screen may be built ahead: the builds seen so far each fitted in a task. */
  buildsAhead(): boolean {
    return this.longestBuildMs < TASK_BUDGET_MS;
  }
}
