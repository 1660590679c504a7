/*
 * Checks which page hooks screens get, and in what order, as a stack or the tab container moves
 * between them. The hooks called land in one shared list, `pageHooksCalled`, and `called` hands
 * over its content and empties it. A test therefore clears what its setup left, acts, and compares
 * the rest with the full expected order, so an extra hook fails it as much as a missing one.
 */
import { Component } from '@angular/core';
import { PlainScreen, StackHost, pageHooksCalled, rowOf } from '../testing/stack-host';
import { TABS_TABLE, prepareTabs, showTabs } from '../testing/tabs-host';
import { PREPARED_SCREEN } from './prepared-screen';
import { ScreenRow } from './screen-table';
import { Stack } from './stack';

@Component({ selector: 'page-signin', template: 'sign in' })
class SignInScreen extends PlainScreen {}
@Component({ selector: 'page-password', template: 'password' })
class PasswordScreen extends PlainScreen {}
@Component({ selector: 'page-selectclothes', template: 'clothes' })
class SelectClothesScreen extends PlainScreen {}

/** The screen whose hook changes what it shows. */
@Component({ selector: 'page-otp', template: '{{ entered ? "entered" : "not yet" }}' })
class OtpScreen {
  /**
   * A plain field rather than a signal, so setting it does not tell Angular to draw again; the
   * text changes only because the hook binding marks the screen for checking.
   */
  entered = false;

  ionViewDidEnter(): void {
    this.entered = true;
  }
}

/**
 * The home screen's row is copied with a `next`, so that the clothes screen is built ahead once
 * home shows. The shared tabs table itself stays unchanged.
 */
const table: ScreenRow[] = [
  ...TABS_TABLE.map((row) => (row.name === 'HomeScreen' ? { ...row, next: { screen: 'SelectClothesScreen' as const } } : row)),
  rowOf('SignInScreen', SignInScreen, 'page-signin'),
  rowOf('PasswordScreen', PasswordScreen, 'page-password'),
  rowOf('SelectClothesScreen', SelectClothesScreen, 'page-selectclothes'),
  rowOf('OtpScreen', OtpScreen, 'page-otp'),
];

/** How long to wait for work done ahead, each piece in an idle period of its own (a 50 ms timer here). */
const AHEAD = { timeout: 5000 };

/** The hooks called since the last look, emptied for the next one. */
function called(): string[] {
  // Emptied in place, because the screens go on writing to this same array.
  return pageHooksCalled.splice(0);
}

describe("a screen's page hooks", () => {
  let host: StackHost;

  beforeEach(() => (host = new StackHost(table)));
  afterEach(() => host.fixture.destroy());

  // In each case the first screen of `before` becomes the root and the others are pushed on it, so
  // the last one is showing when `act` runs.
  it.each([
    {
      operation: 'push',
      before: ['SignInScreen'],
      act: (stack: Stack) => stack.push('PasswordScreen'),
      hooks: ['signin ionViewWillLeave', 'password ionViewWillEnter', 'password ionViewDidEnter', 'signin ionViewDidLeave'],
    },
    {
      operation: 'back',
      before: ['SignInScreen', 'PasswordScreen'],
      // The popped screen is unloaded, and only after it has left. A push has no such hook, as the
      // covered screen stays in the stack.
      act: (stack: Stack) => stack.pop(),
      hooks: [
        'password ionViewWillLeave',
        'signin ionViewWillEnter',
        'signin ionViewDidEnter',
        'password ionViewDidLeave',
        'password ionViewWillUnload',
      ],
    },
    {
      operation: 'set root',
      before: ['SignInScreen', 'PasswordScreen'],
      // The sign-in screen, covered by the password screen, goes through leaving and unloading in
      // one go before the visible screen starts to leave.
      act: (stack: Stack) => stack.setRoot('SelectClothesScreen'),
      hooks: [
        'signin ionViewWillLeave',
        'signin ionViewDidLeave',
        'signin ionViewWillUnload',
        'password ionViewWillLeave',
        'selectclothes ionViewWillEnter',
        'selectclothes ionViewDidEnter',
        'password ionViewDidLeave',
        'password ionViewWillUnload',
      ],
    },
  ])('are called on $operation in the order of Ionic’s transition', async ({ before, act, hooks }) => {
    const [first, ...pushed] = before;
    await host.root.setRoot(first as 'SignInScreen');
    for (const screen of pushed) {
      await host.root.push(screen as 'PasswordScreen');
    }
    // Drops the hooks called while the starting stack was set up.
    called();
    await act(host.root);
    expect(called()).toEqual(hooks);
  });

  it('of a screen built ahead come when it shows, not when it is built', async () => {
    await host.root.setRoot('HomeScreen');
    // The element with the prepared class proves that the clothes screen exists by now, so the
    // list below, with home's hooks alone, shows that building it called none.
    await vi.waitFor(() => expect(host.fixture.nativeElement.querySelector(`page-selectclothes.${PREPARED_SCREEN}`)).not.toBeNull(), AHEAD);
    expect(called()).toEqual(['home ionViewWillEnter', 'home ionViewDidEnter']);

    await host.root.push('SelectClothesScreen');
    expect(called()).toEqual([
      'home ionViewWillLeave',
      'selectclothes ionViewWillEnter',
      'selectclothes ionViewDidEnter',
      'home ionViewDidLeave',
    ]);
  });

  it('show what they change on the screen', async () => {
    await host.root.setRoot('OtpScreen');
    // The hook runs after the first drawing, so the text is right only once the check it asked for
    // has been done.
    await host.fixture.whenStable();
    expect(host.fixture.nativeElement.querySelector('page-otp').textContent).toBe('entered');
  });

  describe('in the tab container', () => {
    it("are called on a tab change: the left tab's screen leaves, the selected tab's enters, also on its first selection", async () => {
      const { select } = await showTabs(host);
      select('home');
      // The first selection has no screen to leave, hence two hooks; each later change has four.
      // The list is emptied after every look, so each wait counts from zero.
      await vi.waitFor(() => expect(pageHooksCalled).toHaveLength(2), AHEAD);
      expect(called()).toEqual(['home ionViewWillEnter', 'home ionViewDidEnter']);

      // The account tab is selected for the first time here, while home is returned to; both must
      // give the same four hooks.
      const changes = [
        { tab: 'account', left: 'home', selected: 'account' },
        { tab: 'home', left: 'account', selected: 'home' },
      ];
      for (const { tab, left, selected } of changes) {
        select(tab);
        await vi.waitFor(() => expect(pageHooksCalled).toHaveLength(4), AHEAD);
        expect(called()).toEqual([
          `${left} ionViewWillLeave`,
          `${selected} ionViewWillEnter`,
          `${selected} ionViewDidEnter`,
          `${left} ionViewDidLeave`,
        ]);
      }
    });

    it('of its home screen come when a container built ahead shows, not when its home tab starts', async () => {
      const {
        navs: [home],
        select,
      } = await prepareTabs(host);
      select('home');
      // The home tab has its screen by now, but the container around it is not shown yet, so its
      // enter hooks are held back until the container becomes the root.
      await vi.waitFor(() => expect(home.views).toHaveLength(1), AHEAD);
      expect(called()).toEqual([]);

      await host.root.setRoot('TabsScreen');
      expect(called()).toEqual(['home ionViewWillEnter', 'home ionViewDidEnter']);
    });
  });
});
