import { InjectionToken, Injectable, signal } from '@angular/core';
import { Nav, ScreenName } from './screen-table';

/** What the app asks of a stack. */
export interface AppStack extends Nav {
  canGoBack(): Promise<boolean>;
  /** This stack, or the one inside its top screen that shows the current screen. */
  showingStack(): AppStack;
  /** Builds `screen` ahead, to be shown next on this stack, while it is still `wanted`. */
  prepare(screen: ScreenName, wanted?: () => boolean): Promise<void>;
}

/** The stack a screen was created in, for its `NavCtrl`. */
export const SCREEN_STACK = new InjectionToken<AppStack>('the stack of a screen');

/**
 * The app as a whole: its root stack, and the stack that shows the current screen (the root stack,
 * or the selected tab's stack while the tab container shows; none while a modal is on top).
 */
@Injectable({ providedIn: 'root' })
export class App {
  private readonly root = signal<AppStack | undefined>(undefined);
  private readonly modals = signal(0);

  attachRootStack(stack: AppStack): void {
    this.root.set(stack);
  }

  rootStack(): AppStack | undefined {
    return this.root();
  }

  getRootNav(): Nav {
    const root = this.root();
    if (!root) {
      throw new Error('The root stack is not shown yet');
    }
    return root;
  }

  showingStack(): AppStack | undefined {
    return this.modals() > 0 ? undefined : this.root()?.showingStack();
  }

  /** A modal screen covers every stack from its presentation until it is dismissed. */
  modalShown(dismissed: Promise<unknown>): void {
    this.modals.update((count) => count + 1);
    void dismissed.finally(() => this.modals.update((count) => count - 1));
  }
}
