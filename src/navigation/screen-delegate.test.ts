import { ApplicationRef, Component, EnvironmentInjector, InjectionToken, Injector, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenDelegate } from './screen-delegate';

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
    discarded.length = 0;
    container = document.body.appendChild(document.createElement('ion-nav'));
  });

  afterEach(() => container.remove());

  it('creates a screen under its stack, with the classes the stack asks for, inside the stack', async () => {
    const screen = await delegateOf('home tab').attachViewToDom(container, ProbeScreen, undefined, ['ion-page', 'ion-page-invisible']);

    expect(screen.parentElement).toBe(container);
    expect(screen.tagName).toBe('PAGE-PROBE');
    expect([...screen.classList]).toEqual(['ion-page', 'ion-page-invisible']);
    expect(screen.textContent).toBe('shown on home tab');
  });

  it('discards a removed screen, and every screen still shown when the stack goes', async () => {
    const delegate = delegateOf('root stack');
    const first = await delegate.attachViewToDom(container, ProbeScreen);
    await delegate.attachViewToDom(container, ProbeScreen);
    await delegate.attachViewToDom(container, ProbeScreen);

    await delegate.removeViewFromDom(container, first);
    expect(discarded).toEqual(['root stack']);

    delegate.destroy();
    expect(discarded).toEqual(['root stack', 'root stack', 'root stack']);
    expect(container.children).toHaveLength(0);
  });
});
