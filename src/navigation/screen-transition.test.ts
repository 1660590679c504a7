/*
 * Checks what `ScreenTransition.get()` answers in Ionic's two modes, with and without less motion
 * wanted, before and after `load()`. The mode is set ahead of the first `get()` or `load()`,
 * because `platformLook()` reads it there and keeps the Android builder once chosen.
 */
import { TestBed } from '@angular/core/testing';
import { initialize, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { fadeTransitionAnimation } from './fade-transition';
import { ReducedMotion } from './reduced-motion';
import { ScreenTransition } from './screen-transition';

describe('ScreenTransition', () => {
  // In the second row `platformLook()` has nothing for iOS until `load()` imports it, so `get()`
  // goes from undefined to the iOS builder.
  it.each([
    ['md', false, mdTransitionAnimation, mdTransitionAnimation],
    ['ios', false, undefined, iosTransitionAnimation],
    ['md', true, fadeTransitionAnimation, fadeTransitionAnimation],
    ['ios', true, fadeTransitionAnimation, fadeTransitionAnimation],
  ] as const)('in %s mode, less motion wanted: %s, gives %o at once and %o once loaded', async (mode, less, atOnce, loaded) => {
    initialize({ mode });
    TestBed.configureTestingModule({ providers: [{ provide: ReducedMotion, useValue: { wanted: () => less } }] });
    const transition = TestBed.inject(ScreenTransition);
    expect(transition.get()).toBe(atOnce);
    await transition.load();
    expect(transition.get()).toBe(loaded);
  });

  it('follows a change of the setting from one transition to the next', async () => {
    initialize({ mode: 'ios' });
    let less = true;
    TestBed.configureTestingModule({ providers: [{ provide: ReducedMotion, useValue: { wanted: () => less } }] });
    const transition = TestBed.inject(ScreenTransition);
    await transition.load();
    expect(transition.get()).toBe(fadeTransitionAnimation);
    // The fake reads `less` when called, so the next line fails if `get()` keeps its earlier
    // answer.
    less = false;
    expect(transition.get()).toBe(iosTransitionAnimation);
  });
});
