/*
 * Tests that stack operations do not overlap: one asked for while another runs gives false and
 * does not reach the stack, and the next is taken once the running one has finished or failed. The
 * fake stack records what it is asked and holds each promise until the test calls `finish`, so a
 * test can act in the middle of an operation.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavCtrl } from './nav-ctrl';
import { SCREEN_REGISTRY, ScreenEntry } from './screen';

class OtpScreen {}
class SignInScreen {}

/** Stands in for `ion-nav`: each operation stays running until the test finishes it. */
class FakeNav {
  readonly calls: { operation: string; screen?: unknown }[] = [];
  /**
   * Resolvers of the operations still running, oldest first; `finish` ends the one at the front
   * and does nothing when none runs.
   */
  private finishers: (() => void)[] = [];

  push = (screen: unknown) => this.start('push', screen);
  setRoot = (screen: unknown) => this.start('setRoot', screen);
  pop = () => this.start('pop');

  finish(): void {
    this.finishers.shift()?.();
  }

  private start(operation: string, screen?: unknown): Promise<boolean> {
    this.calls.push({ operation, screen });
    // The fake only ever answers true, so a false in a test cannot come from the stack.
    return new Promise((resolve) => this.finishers.push(() => resolve(true)));
  }
}

const registry: ScreenEntry[] = [
  { selector: 'page-otp', name: 'OtpScreen', load: async () => OtpScreen, services: ['navCtrl'] },
  { selector: 'page-signin', name: 'SignInScreen', load: async () => SignInScreen, services: ['navCtrl'] },
];

/** Waits until the screen code has loaded and the stack has been asked for `count` operations in all. */
const asked = (nav: FakeNav, count: number) => vi.waitFor(() => expect(nav.calls).toHaveLength(count));

describe('NavCtrl', () => {
  let nav: FakeNav;
  let navCtrl: NavCtrl;

  beforeEach(() => {
    nav = new FakeNav();
    TestBed.configureTestingModule({
      providers: [NavCtrl, { provide: ElementRef, useValue: { nativeElement: nav } }, { provide: SCREEN_REGISTRY, useValue: registry }],
    });
    navCtrl = TestBed.inject(NavCtrl);
  });

  it('drops every operation asked for while one runs', async () => {
    const first = navCtrl.push('OtpScreen');
    const second = navCtrl.push('OtpScreen');
    // The second push came while the first was still loading its screen; the two requests below
    // come while the stack itself is busy. Both phases must count as running.
    await asked(nav, 1);
    const third = navCtrl.setRoot('SignInScreen');
    const fourth = navCtrl.pop();

    // These three are awaited before `finish`, so they must be answered without waiting for the
    // first push.
    expect(await second).toBe(false);
    expect(await third).toBe(false);
    expect(await fourth).toBe(false);
    nav.finish();
    expect(await first).toBe(true);
    expect(nav.calls).toEqual([{ operation: 'push', screen: OtpScreen }]);
  });

  it('takes the next operation once the running one has finished', async () => {
    const push = navCtrl.push('OtpScreen');
    await asked(nav, 1);
    nav.finish();
    await push;

    const setRoot = navCtrl.setRoot('SignInScreen');
    // The count covers all calls so far: the finished push and this one.
    await asked(nav, 2);
    nav.finish();

    expect(await setRoot).toBe(true);
    expect(nav.calls).toEqual([
      { operation: 'push', screen: OtpScreen },
      { operation: 'setRoot', screen: SignInScreen },
    ]);
  });

  it('is free again after an operation fails', async () => {
    // This fails before the stack is asked, which is why the push below is call number 1.
    await expect(navCtrl.push('AboutScreen')).rejects.toThrow('AboutScreen is not in the screen registry');

    const push = navCtrl.push('OtpScreen');
    await asked(nav, 1);
    nav.finish();
    expect(await push).toBe(true);
  });
});
