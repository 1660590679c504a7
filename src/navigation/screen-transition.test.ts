import { TestBed } from '@angular/core/testing';
import { initialize, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
import { ScreenTransition } from './screen-transition';

describe('ScreenTransition', () => {
  it.each([
    ['md', mdTransitionAnimation, mdTransitionAnimation],
    ['ios', undefined, iosTransitionAnimation],
  ] as const)('in %s mode gives %o at once and %o once loaded', async (mode, atOnce, loaded) => {
    initialize({ mode });
    const transition = TestBed.inject(ScreenTransition);
    expect(transition.get()).toBe(atOnce);
    await transition.load();
    expect(transition.get()).toBe(loaded);
  });
});
