/*
 * Checks which stack `App` gives as the root and as the showing one, on a test host set up with
 * the tab screens and one plain screen. Modals need no screen here: `modalShown` only counts
 * promises, so the test hands it bare ones and settles them by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlainScreen, StackHost, rowOf } from '../testing/stack-host';
import { TABS_TABLE, showTabs } from '../testing/tabs-host';
import { App } from './app';

@Component({ selector: 'page-signin', template: 'sign in' })
class SignInScreen extends PlainScreen {}

describe('App', () => {
  let host: StackHost;
  let app: App;

  beforeEach(() => {
    host = new StackHost([...TABS_TABLE, rowOf('SignInScreen', SignInScreen, 'page-signin')]);
    app = TestBed.inject(App);
  });

  afterEach(() => host.fixture.destroy());

  it('gives the root stack, whichever stack asks', async () => {
    expect(app.getRootNav()).toBe(host.root);
    expect(app.rootStack()).toBe(host.root);
  });

  describe('the stack that shows the current screen', () => {
    it('is the root stack while it shows a screen of its own', async () => {
      await host.root.setRoot('SignInScreen');
      expect(app.showingStack()).toBe(host.root);
    });

    it("is the selected tab's stack while the tab container shows, for each tab", async () => {
      const { select } = await showTabs(host);
      const shown = [];
      for (const tab of ['home', 'notification', 'offers', 'account', 'home']) {
        select(tab);
        shown.push(app.showingStack());
      }
      const stacks = new Set(shown);
      // Five selections over four tabs: 'home' comes twice and must give the same stack both
      // times, so the set holds 4.
      expect(stacks.size).toBe(4);
      expect(shown[4]).toBe(shown[0]);
      expect(stacks.has(host.root)).toBe(false);

      await host.root.setRoot('SignInScreen');
      expect(app.showingStack()).toBe(host.root);
    });

    it('is none while a modal is on top, and the one beneath once every modal has gone', async () => {
      await host.root.setRoot('SignInScreen');
      let dismissFirst!: () => void;
      let dismissSecond!: () => void;
      app.modalShown(new Promise<void>((resolve) => (dismissFirst = resolve)));
      app.modalShown(new Promise<void>((resolve) => (dismissSecond = resolve)));
      expect(app.showingStack()).toBeUndefined();

      dismissFirst();
      // The count drops in a `finally` callback, which runs after the promise has settled and not
      // within `dismissFirst()`, so the test waits. It goes from 2 to 1, and above 0 no stack
      // shows.
      await vi.waitFor(() => expect(app['modals']()).toBe(1));
      expect(app.showingStack()).toBeUndefined();
      dismissSecond();
      await vi.waitFor(() => expect(app.showingStack()).toBe(host.root));
    });
  });
});
