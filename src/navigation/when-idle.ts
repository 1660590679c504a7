/** What is left of an idle period (`requestIdleCallback`'s deadline). */
export interface IdlePeriod {
  timeRemaining(): number;
}

/**
 * The longest a task may run without a tap waiting for it, and the longest idle period a browser
 * gives: a piece of work that takes longer fits in no idle period.
 */
export const TASK_BUDGET_MS = 50;

/** A stand-in for an idle period where idle callbacks are missing: a timer's task with the whole budget. */
const timerPeriod = (): IdlePeriod => {
  const endsAt = performance.now() + TASK_BUDGET_MS;
  return { timeRemaining: () => Math.max(0, endsAt - performance.now()) };
};

/**
 * Runs `next` in the browser's next idle period (soon after, where idle callbacks are missing), or
 * after `timeoutMs` at the latest where given: a page that stays busy may give no idle period for
 * long.
 */
export function whenIdle(next: (period: IdlePeriod) => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => next(deadline), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  } else {
    setTimeout(() => next(timerPeriod()), TASK_BUDGET_MS);
  }
}

interface PageScheduler {
  yield(): Promise<void>;
}

/**
 * Ends the current task so that a tap or a frame waiting for the page gets its turn, and goes on
 * soon after: with `scheduler.yield()` where the browser has it (its continuation comes before
 * other waiting work), else in a task of its own.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PageScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : new Promise((next) => setTimeout(next));
}

/**
 * Runs `piece` in an idle period with at least `expectedMs` left, so that it ends within the period.
 * A piece expected to take the whole budget or more fits in none: it waits for a period with the
 * whole budget, and what it costs past the budget is the caller's to avoid, by doing less ahead.
 * Each period it lets go by, it asks for a little less time, down to whatever the period after
 * `patience` of them has: while frames keep coming (an animation, a busy phone), the browser gives
 * no long period, and waiting for one would only put the piece off.
 */
export function whenIdleFor(expectedMs: number, piece: () => void, patience = 10): void {
  const wanted = Math.min(expectedMs, TASK_BUDGET_MS - 1);
  const attempt = (left: number) =>
    whenIdle((period) => {
      const needed = (wanted * (left + 1)) / (patience + 1);
      return period.timeRemaining() >= needed || left === 0 ? piece() : attempt(left - 1);
    });
  attempt(patience);
}

/** How long `work` took, in milliseconds, with its result. */
export function timed<T>(work: () => T): { result: T; ms: number } {
  const startedAt = performance.now();
  const result = work();
  return { result, ms: performance.now() - startedAt };
}
