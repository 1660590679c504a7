import { TestBed } from '@angular/core/testing';
import { NativeApp } from '../platform/native-app';
import { HardwareBackButton, SCREEN_BACK_PRIORITY } from './hardware-back-button';

type FakeStack = HTMLElement & { pops: number };

/** A stack as the page shows it: an `ion-nav` element with the methods the handler uses. */
function stack(depth: number, shown: Element = document.createElement('div')): FakeStack {
  const nav: FakeStack = Object.assign(document.createElement('ion-nav') as HTMLElement, { pops: 0 });
  return Object.assign(nav, {
    getActive: async () => ({ element: shown }),
    canGoBack: async () => depth > 1,
    pop: async () => {
      nav.pops++;
      return true;
    },
  });
}

/** The tab container with its four tab stacks; `selected` is the shown tab. */
function tabContainer(depths: number[], selected: number): { element: HTMLElement; tabs: FakeStack[] } {
  const element = document.createElement('app-tabs');
  const tabs = depths.map((depth, index) => {
    const tab = element.appendChild(document.createElement('ion-tab'));
    tab.classList.toggle('tab-hidden', index !== selected);
    return tab.appendChild(stack(depth));
  });
  return { element, tabs };
}

/** Presses the back button the way Ionic does, and runs the screens' handler (overlays have their own). */
async function pressBack(): Promise<void> {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => unknown) => handlers.push({ priority, handler }) } }),
  );
  const screens = handlers.filter((entry) => entry.priority === SCREEN_BACK_PRIORITY);
  expect(screens).toHaveLength(1);
  await screens[0].handler(() => undefined);
}

describe('HardwareBackButton', () => {
  let exits: number;
  let forwarded: boolean;

  function showRoot(root: HTMLElement, ...overlays: string[]): void {
    const app = document.body.appendChild(document.createElement('ion-app'));
    app.appendChild(root);
    for (const overlay of overlays) {
      const [tag, hidden] = overlay.split('.');
      document.body.appendChild(document.createElement(tag)).classList.toggle('overlay-hidden', hidden !== undefined);
    }
  }

  beforeEach(() => {
    document.body.replaceChildren();
    exits = 0;
    forwarded = false;
    const nativeApp: Partial<NativeApp> = {
      isNative: true,
      forwardBackButton: () => (forwarded = true),
      exit: () => exits++,
    };
    TestBed.configureTestingModule({ providers: [{ provide: NativeApp, useValue: nativeApp }] });
    TestBed.inject(HardwareBackButton).start();
  });

  it('asks the native app to hand its back button to the page', () => {
    expect(forwarded).toBe(true);
  });

  it.each([
    { shown: 'a screen pushed on the root stack', depth: 2, pops: 1, exits: 0 },
    { shown: 'the first screen of the root stack', depth: 1, pops: 0, exits: 1 },
  ])('on $shown: pops $pops, leaves the app $exits times', async ({ depth, pops, exits: expectedExits }) => {
    const root = stack(depth);
    showRoot(root);
    await pressBack();
    expect(root.pops).toBe(pops);
    expect(exits).toBe(expectedExits);
  });

  it.each([
    { shown: 'a screen pushed on the selected tab', depths: [1, 1, 3, 2], selected: 2, pops: [0, 0, 1, 0], exits: 0 },
    { shown: "the selected tab's first screen", depths: [1, 1, 1, 2], selected: 0, pops: [0, 0, 0, 0], exits: 1 },
  ])('on $shown: pops only that stack, leaves the app $exits times', async ({ depths, selected, pops, exits: expectedExits }) => {
    const tabs = tabContainer(depths, selected);
    const root = stack(2, tabs.element);
    showRoot(root);
    await pressBack();
    expect(tabs.tabs.map((tab) => tab.pops)).toEqual(pops);
    expect(root.pops).toBe(0);
    expect(exits).toBe(expectedExits);
  });

  it.each(['ion-modal', 'ion-loading', 'ion-alert'])('leaves everything to a shown %s', async (overlay) => {
    const root = stack(2);
    showRoot(root, overlay);
    await pressBack();
    expect(root.pops).toBe(0);
    expect(exits).toBe(0);
  });

  it('is not held back by a toast or an overlay that has closed', async () => {
    const root = stack(2);
    showRoot(root, 'ion-toast', 'ion-modal.hidden');
    await pressBack();
    expect(root.pops).toBe(1);
  });
});
