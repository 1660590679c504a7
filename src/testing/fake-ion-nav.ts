import type { FrameworkDelegate } from '@ionic/core/components';

type NavElement = HTMLElement & { delegate?: FrameworkDelegate };

/** An operation as the stack asked Ionic for it. */
export interface NavCall {
  readonly operation: 'push' | 'setRoot' | 'pop';
  readonly screen?: unknown;
  readonly options?: unknown;
}

/**
 * Plays Ionic's part of an `ion-nav` on an element: the screens it asks its delegate for, the
 * lifecycle events it sends, and an operation held open until `release` while `hold` is set.
 */
export class FakeIonNav {
  readonly calls: NavCall[] = [];
  readonly views: HTMLElement[] = [];
  hold = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly nav: NavElement) {
    Object.assign(nav, {
      push: (screen: unknown, _params: unknown, options: unknown) => this.run({ operation: 'push', screen, options }),
      setRoot: (screen: unknown, _params: unknown, options: unknown) => this.run({ operation: 'setRoot', screen, options }),
      pop: (options: unknown) => this.run({ operation: 'pop', options }),
      getByIndex: async (index: number) => (this.views[index] ? { element: this.views[index] } : undefined),
      canGoBack: async () => this.views.length > 1,
    });
  }

  /** Finishes the oldest operation held open. */
  release(): void {
    this.waiting.shift()?.();
  }

  private async run(call: NavCall): Promise<boolean> {
    this.calls.push(call);
    if (this.hold) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    const delegate = this.nav.delegate!;
    const leaving = call.operation === 'pop' ? this.views.splice(-1) : call.operation === 'setRoot' ? this.views.splice(0) : [];
    const entering =
      call.operation === 'pop'
        ? this.views.at(-1)
        : await delegate.attachViewToDom(this.nav, call.screen as never, undefined, ['ion-page']);
    if (entering && call.operation !== 'pop') {
      this.views.push(entering);
    }
    // As Ionic sends it: to the screen alone.
    entering?.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
    for (const element of leaving) {
      await delegate.removeViewFromDom(this.nav, element);
    }
    entering?.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    this.nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    return true;
  }
}

/**
 * Keeps Ionic's own elements out of a test: Ionic defines an element only where the page has none
 * of that name yet, and these plain ones do nothing by themselves.
 */
export function keepIonicElementsOut(...tags: string[]): void {
  for (const tag of tags) {
    if (!customElements.get(tag)) {
      customElements.define(tag, class extends HTMLElement {});
    }
  }
}
