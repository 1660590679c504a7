/*
 * Tests which screen is named for building ahead, and on which stack, given the element of the
 * screen now shown. The two stacks do nothing and are told apart by identity alone: nothing is
 * built here, only the answer of `nextAfter()` is compared.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SCREEN_REGISTRY, ScreenEntry, ScreenName } from './screen';
import { PreparingStack, ScreenPreparation } from './screen-preparation';

class HomeScreen {}
class SelectClothesScreen {}
class RateScreen {}
class TabsScreen {}
class AboutScreen {}

const entry = (selector: string | null, name: ScreenName, screen: Type<unknown>): ScreenEntry => ({
  selector,
  name,
  load: async () => screen,
  services: [],
});

const registry: ScreenEntry[] = [
  entry('page-home', 'HomeScreen', HomeScreen),
  entry('page-selectclothes', 'SelectClothesScreen', SelectClothesScreen),
  entry('page-rate', 'RateScreen', RateScreen),
  entry(null, 'TabsScreen', TabsScreen),
  entry('page-about', 'AboutScreen', AboutScreen),
];

describe('ScreenPreparation', () => {
  const ownStack: PreparingStack = { prepare: () => undefined };
  const rootStack: PreparingStack = { prepare: () => undefined };
  let preparation: ScreenPreparation;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: SCREEN_REGISTRY, useValue: registry }] });
    preparation = TestBed.inject(ScreenPreparation);
    preparation.attachRootStack(rootStack);
  });

  // Both ways to no answer are covered: AboutScreen has an entry but no likely next screen, and
  // `page-unknown` matches no entry. After `page-rate` the root stack is answered although the
  // screen's own stack is passed in.
  it.each([
    ['page-home', SelectClothesScreen, ownStack],
    ['page-rate', TabsScreen, rootStack],
    ['page-about', undefined, undefined],
    ['page-unknown', undefined, undefined],
  ])('after %s prepares %o', async (tag, screen, stack) => {
    const next = await preparation.nextAfter(document.createElement(tag), ownStack);
    expect(next?.screen).toBe(screen);
    expect(next?.stack).toBe(stack);
  });

  it('prepares nothing for the root stack before there is one', async () => {
    // Built by hand because the injected instance has its root stack from `beforeEach` already;
    // the injection context is needed for the `inject()` calls in its fields.
    const early = TestBed.runInInjectionContext(() => new ScreenPreparation());
    expect(await early.nextAfter(document.createElement('page-rate'), ownStack)).toBeUndefined();
    expect((await early.nextAfter(document.createElement('page-home'), ownStack))?.stack).toBe(ownStack);
  });
});
