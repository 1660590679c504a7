/*
 * Tests the idle helpers against stubbed browser functions, so that each test decides when an idle
 * period comes and how much time it has left. The whenIdleFor cases count the periods asked for
 * before the piece runs, the whenIdle case uses fake timers for a page that is never idle, and the
 * yieldToPage cases swap the global scheduler. Each group removes its stubs afterwards, as they
 * are global.
 */
import { TASK_BUDGET_MS, whenIdle, whenIdleFor, yieldToPage } from './when-idle';

/** Idle periods with these many milliseconds left, one per idle callback asked for. */
function idlePeriods(remaining: number[]): { given: () => number } {
  let given = 0;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    // Past the end of the list a period has the whole budget, so a piece that waits too long still
    // runs and the test fails on the count instead of hanging.
    const left = remaining[given++] ?? TASK_BUDGET_MS;
    queueMicrotask(() => callback({ didTimeout: false, timeRemaining: () => left }));
    return given;
  });
  return { given: () => given };
}

describe('whenIdleFor', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The time asked for shrinks with each period let go by. For 40 ms with a patience of 3, the
  // first period needs 40 and has 35, the second needs 40 * 3 / 4 = 30 and has 30, so the piece
  // runs there. An 80 ms piece is capped at 49, which is why 49.5 is enough.
  it.each([
    { expectedMs: 20, remaining: [5, 12, 30], runsIn: 3, why: 'the first period with time enough for it' },
    { expectedMs: 0, remaining: [1], runsIn: 1, why: 'the first period, for a piece that takes no time' },
    { expectedMs: 80, remaining: [30, 40, 49.5], runsIn: 3, why: 'a period with the whole budget, for a piece longer than any' },
    { expectedMs: 40, remaining: [35, 30, 35], patience: 3, runsIn: 2, why: 'a shorter period once it has let one go by' },
    { expectedMs: 20, remaining: [1, 1, 1, 1, 1, 1], patience: 2, runsIn: 3, why: 'whatever period comes once its patience is over' },
  ])('runs a piece expected to take $expectedMs ms in $why', async ({ expectedMs, remaining, patience, runsIn }) => {
    const periods = idlePeriods(remaining);
    // The count is read as the piece runs, so it names the period that took it. Rows without a
    // patience pass undefined, which brings in the default of 10.
    const ran = new Promise<number>((piece) => whenIdleFor(expectedMs, () => piece(periods.given()), patience));
    expect(await ran).toBe(runsIn);
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('on a page that gives no idle period, runs work given a timeout by then, and other work not', async () => {
    // A busy page: an idle callback comes only at its timeout, if it has one.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      if (options?.timeout !== undefined) {
        setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options.timeout);
      }
      return 1;
    });
    const ran: string[] = [];

    whenIdle(() => ran.push('with a timeout'), 1000);
    whenIdle(() => ran.push('without'));
    // One millisecond short of the timeout nothing may have run; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['with a timeout']);
    await vi.advanceTimersByTimeAsync(60000);
    expect(ran).toEqual(['with a timeout']);
  });
});

describe('yieldToPage', () => {
  afterEach(() => vi.unstubAllGlobals());

  it("gives way through the browser's scheduler where it has one", async () => {
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    await yieldToPage();
    expect(yielded).toHaveBeenCalledOnce();
  });

  it('gives way in a task of its own where it has none', async () => {
    // Forces the timer branch even where the test's runtime has a scheduler of its own.
    vi.stubGlobal('scheduler', undefined);
    let resumed = false;
    void yieldToPage().then(() => (resumed = true));
    // These turns would be enough for a promise that was already resolved, so resumed staying
    // false shows that a real task is awaited.
    await Promise.resolve();
    await Promise.resolve();
    expect(resumed).toBe(false);
    // This timer is set after the one in yieldToPage with the same delay, so it fires second.
    await new Promise((nextTask) => setTimeout(nextTask));
    expect(resumed).toBe(true);
  });
});
