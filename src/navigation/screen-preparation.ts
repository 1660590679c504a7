import { Injectable, Type, inject } from '@angular/core';
import { SCREEN_REGISTRY, ScreenName } from './screen';
import { ScreenLoader } from './screen-loader';

interface LikelyNext {
  readonly screen: ScreenName;
  /** Opened on the root stack, in place of the tab container, rather than on the same stack. */
  readonly onRoot?: true;
}

/**
 * The screen a customer most likely opens next, by the screen shown: the entry, the order chain and
 * the ways to a fresh tab container. Each is prepared ahead while its predecessor is shown.
 */
const LIKELY_NEXT: Partial<Record<ScreenName, LikelyNext>> = {
  SignInScreen: { screen: 'TabsScreen' },
  HomeScreen: { screen: 'SelectClothesScreen' },
  SelectClothesScreen: { screen: 'OrderConfirmedScreen' },
  OrderConfirmedScreen: { screen: 'SelectAddressScreen' },
  SelectAddressScreen: { screen: 'SelectDateScreen' },
  SelectDateScreen: { screen: 'PaymentScreen' },
  PaymentScreen: { screen: 'OrderSlipScreen' },
  OrderSlipScreen: { screen: 'RateScreen' },
  RateScreen: { screen: 'TabsScreen', onRoot: true },
  ManageLanguageScreen: { screen: 'TabsScreen', onRoot: true },
};

/** A stack that can build a screen ahead of its tap. */
export interface PreparingStack {
  prepare(screen: Type<unknown>): void;
}

/** Which screen to prepare, and on which stack, after the one a stack now shows. */
@Injectable({ providedIn: 'root' })
export class ScreenPreparation {
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly screens = inject(ScreenLoader);
  private rootStack?: PreparingStack;

  attachRootStack(stack: PreparingStack): void {
    this.rootStack = stack;
  }

  /** The screen likely opened after the shown one (by its element) and the stack to build it on. */
  async nextAfter(shown: Element, ownStack: PreparingStack): Promise<{ screen: Type<unknown>; stack: PreparingStack } | undefined> {
    const name = this.registry.find((entry) => entry.selector === shown.tagName.toLowerCase())?.name;
    const next = name && LIKELY_NEXT[name];
    const stack = next && (next.onRoot ? this.rootStack : ownStack);
    return next && stack ? { screen: await this.screens.load(next.screen), stack } : undefined;
  }
}
