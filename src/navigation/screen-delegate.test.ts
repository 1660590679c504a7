/*
 * Checks the life of the screens a `ScreenDelegate` builds in a stack's element: created under the
 * stack's own injector, perhaps built ahead and taken over later, and destroyed singly or with the
 * stack. The probe screen shows the stack name it was given and adds it to `discarded` when
 * destroyed, so that list tells how many probes have gone. It is shared by the tests and emptied
 * before each.
 */
import { ApplicationRef, Component, EnvironmentInjector, InjectionToken, Injector, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenDelegate } from './screen-delegate';

/**
 * Provided by the stack's injector alone, so a probe can be created only if the delegate really
 * uses that injector.
 */
const STACK_NAME = new InjectionToken<string>('stack name');
const discarded: string[] = [];

@Component({ selector: 'page-probe', template: '<p>shown on {{ stack }}</p>' })
class ProbeScreen implements OnDestroy {
  readonly stack = inject(STACK_NAME);

  ngOnDestroy(): void {
    discarded.push(this.stack);
  }
}

describe('ScreenDelegate', () => {
  let container: HTMLElement;

  function delegateOf(stack: string): ScreenDelegate {
    const stackInjector = Injector.create({ providers: [{ provide: STACK_NAME, useValue: stack }] });
    return new ScreenDelegate(stackInjector, TestBed.inject(EnvironmentInjector), TestBed.inject(ApplicationRef));
  }

  beforeEach(() => {
    // Emptied in place, as the probes write to this one array.
    discarded.length = 0;
    container = document.body.appendChild(document.createElement('ion-nav'));
  });

  afterEach(() => container.remove());

  it('creates a screen under its stack, with the classes the stack asks for, inside the stack', async () => {
    const screen = await delegateOf('home tab').attachViewToDom(container, ProbeScreen, undefined, ['ion-page', 'ion-page-invisible']);

    expect(screen.parentElement).toBe(container);
    expect(screen.tagName).toBe('PAGE-PROBE');
    // The whole class list is compared, so a class left over from elsewhere would fail this too.
    expect([...screen.classList]).toEqual(['ion-page', 'ion-page-invisible']);
    // The test runs no change detection of its own: the screen must be drawn by the time the
    // promise resolves.
    expect(screen.textContent).toBe('shown on home tab');
  });

  it('discards a removed screen, and every screen still shown when the stack goes', async () => {
    const delegate = delegateOf('root stack');
    const first = await delegate.attachViewToDom(container, ProbeScreen);
    await delegate.attachViewToDom(container, ProbeScreen);
    await delegate.attachViewToDom(container, ProbeScreen);

    await delegate.removeViewFromDom(container, first);
    // All three probes carry the same stack name, so it is the number of entries that counts: one
    // after the removal, three once the stack goes.
    expect(discarded).toEqual(['root stack']);

    delegate.destroy();
    expect(discarded).toEqual(['root stack', 'root stack', 'root stack']);
    expect(container.children).toHaveLength(0);
  });

  describe('a screen prepared ahead', () => {
    @Component({ selector: 'page-other', template: '<p>other</p>' })
    class OtherScreen {}

    it('waits in the stack out of sight and out of reach, and is the one shown when it is opened', async () => {
      const delegate = delegateOf('home tab');
      delegate.prepare(container, ProbeScreen);
      const waiting = container.querySelector('page-probe') as HTMLElement;
      // The text is there before the screen is opened, so it was drawn when prepared, not merely
      // created.
      expect(waiting.textContent).toBe('shown on home tab');
      expect(waiting.classList).toContain('screen-prepared');
      expect(waiting.hasAttribute('inert')).toBe(true);

      const shown = await delegate.attachViewToDom(container, ProbeScreen, undefined, ['ion-page', 'ion-page-invisible']);
      // The same element, not an equal one: opening takes over the waiting screen, and the two
      // checks below show that its hiding class and `inert` are gone.
      expect(shown).toBe(waiting);
      expect([...shown.classList]).toEqual(['ion-page', 'ion-page-invisible']);
      expect(shown.hasAttribute('inert')).toBe(false);

      // Taken once: the next one is built fresh.
      const again = await delegate.attachViewToDom(container, ProbeScreen);
      expect(again).not.toBe(shown);
      expect(container.children).toHaveLength(2);
    });

    it('is put last in its stack, so that it enters above the screen pushed meanwhile', async () => {
      const delegate = delegateOf('home tab');
      delegate.prepare(container, ProbeScreen);
      // The waiting probe was in the container first, so without a move on opening the order would
      // be probe, then other. Showing another screen also leaves the waiting one in place.
      const between = await delegate.attachViewToDom(container, OtherScreen);
      const shown = await delegate.attachViewToDom(container, ProbeScreen);
      expect([...container.children]).toEqual([between, shown]);
    });

    it('is discarded when another takes its place, when it is dropped and with its stack, and not made after', () => {
      const delegate = delegateOf('root stack');
      delegate.prepare(container, ProbeScreen);
      // Asking for the same screen again keeps the waiting one. Had it been rebuilt, `discarded`
      // would hold two entries below instead of the one from its replacement.
      delegate.prepare(container, ProbeScreen);
      expect(container.children).toHaveLength(1);
      delegate.prepare(container, OtherScreen);
      expect(discarded).toEqual(['root stack']);
      expect([...container.children].map((child) => child.tagName)).toEqual(['PAGE-OTHER']);

      // `OtherScreen` records nothing when destroyed, so only the empty container shows that it
      // was dropped.
      delegate.dropPrepared();
      expect(container.children).toHaveLength(0);
      delegate.prepare(container, ProbeScreen);
      delegate.destroy();
      expect(discarded).toEqual(['root stack', 'root stack']);
      expect(container.children).toHaveLength(0);

      // `NavStack` prepares in an idle moment, which may come after its stack has gone; a screen
      // built then would have no one left to destroy it.
      delegate.prepare(container, ProbeScreen);
      expect(container.children).toHaveLength(0);
    });
  });
});
