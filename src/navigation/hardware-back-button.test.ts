import { TestBed } from '@angular/core/testing';
import { NativeApp } from '../platform/native-app';
import { App } from './app';
import { HardwareBackButton, SCREEN_BACK_PRIORITY } from './hardware-back-button';

/** The stack the app says shows the current screen, holding `depth` screens. */
function showing(depth: number) {
  return {
    pops: 0,
    canGoBack: async () => depth > 1,
    async pop() {
      this.pops++;
      return true;
    },
  };
}

/**
 * Ionic's part of a press of the device's button (the document's `backbutton`): it asks the handlers
 * to register and runs the screens' one at once (overlays have their own), noting in `handled` when
 * it has run. Returns what stops it.
 */
function handOnPresses(handled: Promise<void>[]): () => void {
  const handOn = () => {
    const handlers: { priority: number; handler: (next: () => void) => Promise<void> }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => Promise<void>) => handlers.push({ priority, handler }) },
      }),
    );
    const screens = handlers.filter((entry) => entry.priority === SCREEN_BACK_PRIORITY);
    expect(screens).toHaveLength(1);
    handled.push(screens[0].handler(() => undefined));
  };
  document.addEventListener('backbutton', handOn);
  return () => document.removeEventListener('backbutton', handOn);
}

describe('HardwareBackButton', () => {
  let exits: number;
  let forwarded: boolean;
  let goes: number[];
  let stack: ReturnType<typeof showing> | undefined;
  let handled: Promise<void>[];
  let stopHandingOn: () => void;

  function start(isNative: boolean): Promise<void> {
    const nativeApp: Partial<NativeApp> = { isNative, forwardBackButton: () => (forwarded = true), exit: () => exits++ };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeApp, useValue: nativeApp },
        { provide: App, useValue: { showingStack: () => stack } },
      ],
    });
    return TestBed.inject(HardwareBackButton).start();
  }

  const presses = {
    device: () => document.dispatchEvent(new Event('backbutton')),
    // A step back in the browser's history, to the page's entry below the app's.
    browser: () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })),
  };

  beforeEach(() => {
    exits = 0;

    forwarded = false;
    goes = [];
    vi.spyOn(window.history, 'go').mockImplementation((delta) => goes.push(delta ?? 0));
    stack = undefined;
    handled = [];
    stopHandingOn = handOnPresses(handled);
  });

  afterEach(() => {
    stopHandingOn();
    vi.restoreAllMocks();
  });

  it('in the native app, asks it to hand its back button to the page and leaves the browser history alone', async () => {
    const entries = history.length;
    await start(true);
    expect(forwarded).toBe(true);
    expect(history.length).toBe(entries);
  });

  const cases = [
    { where: 'native', press: 'device', shown: 'a pushed screen', depth: 2, pops: 1, exits: 0, leaves: 0 },
    { where: 'native', press: 'device', shown: 'a first screen', depth: 1, pops: 0, exits: 1, leaves: 0 },
    { where: 'web', press: 'browser', shown: 'a pushed screen', depth: 2, pops: 1, exits: 0, leaves: 0 },
    { where: 'web', press: 'browser', shown: 'a first screen', depth: 1, pops: 0, exits: 0, leaves: 1 },
    // The device's event, which no browser sends, leaves nothing on the web (exit does nothing there).
    { where: 'web', press: 'device', shown: 'a first screen', depth: 1, pops: 0, exits: 1, leaves: 0 },
  ] as const;
  for (const { where, press, shown, depth, pops, exits: expectedExits, leaves: expectedLeaves } of cases) {
    it(`${where}, the ${press}'s button on ${shown}: pops ${pops}, leaves the app ${expectedExits}, the page ${expectedLeaves} times`, async () => {
      await start(where === 'native');
      stack = showing(depth);
      presses[press]();
      await Promise.all(handled);
      expect(handled).toHaveLength(1);
      // Leaving the page goes past the app's entry of history to the page before the app.
      expect([stack.pops, exits, goes]).toEqual([pops, expectedExits, Array(expectedLeaves).fill(-2)]);
    });
  }

  it("on the web, follows nothing when the app goes before the code for the browser's button is in", async () => {
    const entries = history.length;
    const started = start(false);
    TestBed.resetTestingModule();
    await expect(started).resolves.toBeUndefined();
    presses.browser();
    expect([handled.length, history.length]).toEqual([0, entries]);
  });

  it('leaves everything to a modal on top, where no stack shows', async () => {
    await start(false);
    presses.browser();
    await Promise.all(handled);
    expect([exits, goes]).toEqual([0, []]);
  });
});
