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

/** Presses the back button the way Ionic does, and runs the screens' handler (overlays have their own). */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) },
    }),
  );
  const screens = handlers.filter((entry) => entry.priority === SCREEN_BACK_PRIORITY);
  expect(screens).toHaveLength(1);
  await screens[0].handler(() => undefined);
}

describe('HardwareBackButton', () => {
  let exits: number;
  let forwarded: boolean;
  let stack: ReturnType<typeof showing> | undefined;

  beforeEach(() => {
    exits = 0;
    forwarded = false;
    stack = undefined;
    const nativeApp: Partial<NativeApp> = {
      isNative: true,
      forwardBackButton: () => (forwarded = true),
      exit: () => exits++,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeApp, useValue: nativeApp },
        { provide: App, useValue: { showingStack: () => stack } },
      ],
    });
    TestBed.inject(HardwareBackButton).start();
  });

  it('asks the native app to hand its back button to the page', () => {
    expect(forwarded).toBe(true);
  });

  it.each([
    { shown: 'a pushed screen', depth: 2, pops: 1, exits: 0 },
    { shown: 'the first screen of its stack', depth: 1, pops: 0, exits: 1 },
  ])('on $shown: pops the showing stack $pops times, leaves the app $exits times', async ({ depth, pops, exits: expectedExits }) => {
    stack = showing(depth);
    await pressBack();
    expect(stack.pops).toBe(pops);
    expect(exits).toBe(expectedExits);
  });

  it('leaves everything to a modal on top, where no stack shows', async () => {
    await pressBack();
    expect(exits).toBe(0);
  });
});
