/*
 * Plays the browser's part by hand: the tests set the history state and dispatch `popstate` or
 * `pageshow` themselves, then compare the number of entries, the state of the current one and the
 * presses that reached the document. No real step back is taken, so the results are there at once.
 */
import { TestBed } from '@angular/core/testing';
import { BackPresses, BrowserBackButton } from './browser-back-button';

describe('BrowserBackButton', () => {
  /** For each press that reached the document as the device's, whether it could leave the page then. */
  let presses: boolean[];
  let backPresses: BackPresses;
  const notePress = () => presses.push(backPresses.leaveInstead !== undefined);

  beforeEach(() => {
    presses = [];
    backPresses = {};
    // The history outlives a test, so the app's entry from the one before could still be current,
    // and `start` would then add none.
    window.history.replaceState(null, '');
    document.addEventListener('backbutton', notePress);
  });

  afterEach(() => document.removeEventListener('backbutton', notePress));

  const start = () => TestBed.inject(BrowserBackButton).start(backPresses);
  const entries = () => window.history.length;
  const onAppEntry = () => (window.history.state as { quendraBack?: boolean } | null)?.quendraBack === true;
  /** The browser arriving on an entry of this page with its state, as a step in its history does. */
  const arrive = (state: unknown) => {
    // `replaceState` adds no entry and fires no event. The state goes into both because the
    // service judges a press by the event's, and whether to add an entry by the history's.
    window.history.replaceState(state, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  };

  it("adds one entry of the app's own, at the same address, and none when a reload starts on it", () => {
    const before = entries();
    const address = location.href;
    start();
    expect([entries(), onAppEntry(), location.href]).toEqual([before + 1, true, address]);

    // Destroying the first service ends its listeners but leaves its entry current, as a reload
    // does.
    TestBed.resetTestingModule();
    start();
    expect(entries()).toBe(before + 1);
  });

  it("takes a step back to the page's entry as a press of the device's button and puts the app's entry back", () => {
    start();
    const before = entries();
    arrive(null);
    expect([presses, entries(), onAppEntry()]).toEqual([[true], before + 1, true]);
    expect(backPresses.leaveInstead).toBeUndefined();
  });

  it("takes a step onto the app's entry as no press", () => {
    start();
    arrive({ quendraBack: true });
    expect(presses).toEqual([]);
  });

  it("puts the app's entry back when the browser shows the page again from its cache below it", () => {
    start();
    const before = entries();
    window.history.replaceState(null, '');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect([entries(), onAppEntry(), presses]).toEqual([before + 1, true, []]);
  });
});
