import type { FrameworkDelegate } from '@ionic/core/components';

type NavElement = HTMLElement & { delegate?: FrameworkDelegate };

/** An operation as the stack asked Ionic for it. */
export interface NavCall {
  readonly operation: 'push' | 'setRoot' | 'pop';
  readonly screen?: unknown;
  /** What Ionic hands its delegate with the screen (`componentProps`). */
  readonly inputs?: Record<string, unknown>;
  readonly options?: unknown;
}

/**
 * Plays Ionic's part of an `ion-nav` on an element: the screens it asks its delegate for, the page
 * events it sends them (in Ionic's order), and an operation held open until `release` while `hold`
 * is set.
 */
export class FakeIonNav {
  readonly calls: NavCall[] = [];
  readonly views: HTMLElement[] = [];
  hold = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly nav: NavElement) {
    Object.assign(nav, {
      push: (screen: unknown, inputs: NavCall['inputs'], options: unknown) => this.run({ operation: 'push', screen, inputs, options }),
      setRoot: (screen: unknown, inputs: NavCall['inputs'], options: unknown) =>
        this.run({ operation: 'setRoot', screen, inputs, options }),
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
    const leaving = this.views.at(-1);
    const gone: HTMLElement[] = { push: [], pop: this.views.slice(-1), setRoot: [...this.views] }[call.operation];
    const entering =
      call.operation === 'pop'
        ? this.views.at(-2)
        : await delegate.attachViewToDom(this.nav, call.screen as never, call.inputs, ['ion-page']);
    // The screens a new root replaces beneath the one on top go at once, without a transition.
    for (const element of gone.filter((view) => view !== leaving)) {
      send(element, 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload');
      await delegate.removeViewFromDom(this.nav, element);
    }
    if (entering && call.operation !== 'pop') {
      this.views.push(entering);
    }
    // The transition, in the order of Ionic's; the screen left goes once it has ended.
    send(leaving, 'ionViewWillLeave');
    send(entering, 'ionViewWillEnter', 'ionViewDidEnter');
    send(leaving, 'ionViewDidLeave');
    this.views.splice(0, this.views.length, ...this.views.filter((view) => !gone.includes(view)));
    if (leaving && gone.includes(leaving)) {
      send(leaving, 'ionViewWillUnload');
      await delegate.removeViewFromDom(this.nav, leaving);
    }
    this.nav.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: true }));
    return true;
  }
}

/** Sends Ionic's page events to a screen as Ionic does: to the screen alone. */
function send(screen: HTMLElement | undefined, ...events: string[]): void {
  for (const event of events) {
    screen?.dispatchEvent(new CustomEvent(event, { bubbles: false }));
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
