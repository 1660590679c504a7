import { TestBed } from '@angular/core/testing';
import { StackHost } from '../../testing/stack-host';
import { AccountScreen, HomeScreen, TABS_TABLE, showTabs } from '../../testing/tabs-host';
import { App } from '../app';
import { PREPARED_SCREEN } from '../prepared-screen';

describe('TabsScreen', () => {
  let host: StackHost;

  beforeEach(() => (host = new StackHost(TABS_TABLE)));
  afterEach(() => host.fixture.destroy());

  it("builds the home tab's screen at once, and starts each tab's stack with its root screen when the tab is first selected, and only then", async () => {
    const { tabs, navs, select } = await showTabs(host);
    const [home, notification, , account] = navs;
    await vi.waitFor(() => expect(tabs.querySelector(`page-home.${PREPARED_SCREEN}`)).not.toBeNull());
    const prepared = tabs.querySelector('page-home');
    expect(home.calls).toEqual([]);

    select('home');
    await vi.waitFor(() => expect(home.views).toEqual([prepared]));
    expect(home.calls).toEqual([{ operation: 'setRoot', screen: HomeScreen, options: { animated: false } }]);

    select('account');
    await vi.waitFor(() => expect(account.views).toHaveLength(1));
    select('home');
    select('account');
    await host.fixture.whenStable();
    expect([home, notification, account].map((nav) => nav.calls.map((call) => call.screen))).toEqual([[HomeScreen], [], [AccountScreen]]);
  });

  it("hides the tab bar while a pushed screen is on top of the selected tab's stack", async () => {
    const { tabs, select } = await showTabs(host);
    const bar = tabs.querySelector('ion-tab-bar')!;
    const shows = async () => (await host.fixture.whenStable(), !bar.classList.contains('tab-bar-hidden'));
    select('home');
    await vi.waitFor(async () => expect(await shows()).toBe(true));

    const homeStack = TestBed.inject(App).showingStack()!;
    await homeStack.push('AboutScreen');
    await vi.waitFor(async () => expect(await shows()).toBe(false));
    await homeStack.pop();
    await vi.waitFor(async () => expect(await shows()).toBe(true));
  });
});
