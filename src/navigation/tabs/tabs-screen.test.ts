/*
 * Runs the tab container in a StackHost made anew for each test and destroyed after it. The tests
 * select tabs and push or pop screens, then read the calls and views of each stack or the classes
 * in the page. They cover when a stack starts, what a container built ahead holds back until it
 * shows, and when the tab bar hides.
 */
import { TestBed } from '@angular/core/testing';
import { StackHost } from '../../testing/stack-host';
import { AccountScreen, HomeScreen, TABS_TABLE, prepareTabs, showTabs } from '../../testing/tabs-host';
import { App } from '../app';
import { PREPARED_SCREEN } from '../prepared-screen';

describe('TabsScreen', () => {
  let host: StackHost;

  beforeEach(() => (host = new StackHost(TABS_TABLE)));
  afterEach(() => host.fixture.destroy());

  it("starts each tab's stack with its root screen when the tab is first selected, and only then", async () => {
    const { navs, select } = await showTabs(host);
    const [home, notification, , account] = navs;
    expect(home.calls).toEqual([]);

    // Home is index 0, which the container's selected signal already holds, so selectTab finds the
    // same stack on both sides and just starts it, sending no leave or enter events.
    select('home');
    // Each piece done ahead waits for an idle period of its own (a 50 ms timer here).
    await vi.waitFor(() => expect(home.views).toHaveLength(1), { timeout: 10000 });
    expect(home.calls).toEqual([{ operation: 'setRoot', screen: HomeScreen, options: { animated: false } }]);

    select('account');
    await vi.waitFor(() => expect(account.views).toHaveLength(1));
    select('home');
    select('account');
    await host.fixture.whenStable();
    // The second visits to home and account add no setRoot, and the notification tab, which was
    // not selected, has no calls.
    expect([home, notification, account].map((nav) => nav.calls.map((call) => call.screen))).toEqual([[HomeScreen], [], [AccountScreen]]);
  });

  it('built ahead, starts its home tab in an idle moment and prepares what follows home only once it shows', async () => {
    const {
      tabs,
      navs: [home],
      select,
    } = await prepareTabs(host);
    select('home');
    // Whatever runs without waiting for a timer has run after these turns: the home tab has not started.
    for (let turn = 0; turn < 20; turn++) {
      await Promise.resolve();
    }
    expect(home.calls).toEqual([]);
    // Each piece done ahead waits for an idle period of its own (a 50 ms timer here).
    await vi.waitFor(() => expect(home.views).toHaveLength(1), { timeout: 10000 });
    // Long enough for several 50 ms idle timers in a row, so a preparation queued right behind the
    // home screen would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(tabs.querySelector(`page-about.${PREPARED_SCREEN}`)).toBeNull();

    await host.root.setRoot('TabsScreen');
    // The container built ahead is the one shown. With a second one, the check below would watch
    // an element that is not on the page.
    expect(host.fixture.nativeElement.querySelector('app-tabs')).toBe(tabs);
    await vi.waitFor(() => expect(tabs.querySelector(`page-about.${PREPARED_SCREEN}`)).not.toBeNull(), { timeout: 10000 });
  });

  it("hides the tab bar while a pushed screen is on top of the selected tab's stack", async () => {
    const { tabs, select } = await showTabs(host);
    const bar = tabs.querySelector('ion-tab-bar')!;
    // Waits for rendering first, since the class follows a signal and changes only with the next
    // change detection; the comma expression then gives the class check as the result.
    const shows = async () => (await host.fixture.whenStable(), !bar.classList.contains('tab-bar-hidden'));
    select('home');
    await vi.waitFor(async () => expect(await shows()).toBe(true));

    // The push must go to the selected tab's own stack, because the bar follows showsFirst of that
    // stack alone.
    const homeStack = TestBed.inject(App).showingStack()!;
    await homeStack.push('AboutScreen');
    await vi.waitFor(async () => expect(await shows()).toBe(false));
    await homeStack.pop();
    await vi.waitFor(async () => expect(await shows()).toBe(true));
  });
});
