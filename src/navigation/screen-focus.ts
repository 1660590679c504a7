import { DOCUMENT, Injectable, inject } from '@angular/core';
import { deepFocus } from './deep-focus';
import { SCREEN_TITLE } from './screen-title';

/**
 * Where am I: when a screen shows (pushed, gone back to, set as root, its tab selected), focus moves
 * to its title, so that a screen reader says which screen it is, and the page title names it. Going
 * back to a screen gives focus back to the control that opened the screen above it. Listens to
 * Ionic's screen and tab events for the whole page, nested stacks included; a screen built ahead
 * (inert) or covered by a modal (aria-hidden) takes no focus.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  /** The page title the app was shipped with: its name (written by the brand tool). */
  private readonly appName = this.document.title;
  /** The control that had focus on a screen when another one covered it. */
  private readonly openers = new WeakMap<Element, HTMLElement>();
  private readonly titleChanges = new MutationObserver(() => this.nameThePage());
  private title?: HTMLElement;

  start(): void {
    const listen = (type: string, handler: (target: HTMLElement, event: Event) => void) =>
      this.document.addEventListener(type, (event) => handler(event.target as HTMLElement, event), { capture: true });
    listen('ionViewWillLeave', (screen) => this.leaving(screen));
    listen('ionViewDidEnter', (screen) => this.afterNextFrame(() => this.shown(screen)));
    listen('ionTabsDidChange', (tabs, event) => {
      const selected = tabs.querySelector<HTMLElement>(`:scope > ion-tab[tab="${(event as CustomEvent<{ tab: string }>).detail.tab}"]`);
      this.afterNextFrame(() => selected && this.shown(selected));
    });
  }

  /**
   * Looking for the shown title measures the page's styles. Right after a transition (or, for tabs,
   * before Ionic has drawn their new state) that would work them out once more before the new screen
   * is drawn; once the frame that draws it has been painted, they are up to date.
   */
  private afterNextFrame(then: () => void): void {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then();
      channel.port2.postMessage(null);
    });
  }

  private leaving(screen: HTMLElement): void {
    const focused = deepFocus(this.document);
    if (focused && screen.contains(this.document.activeElement)) {
      this.openers.set(screen, focused);
    } else {
      this.openers.delete(screen);
    }
  }

  /** `shown` has just shown: the screen, or the screen on top inside it (a tab container, a tab). */
  private shown(shown: HTMLElement): void {
    const opener = this.openers.get(shown);
    this.openers.delete(shown);
    const title = this.shownTitle(shown);
    if (!title) {
      return;
    }
    this.watchTitle(title);
    if (title.closest('[aria-hidden="true"]')) {
      return;
    }
    const target = opener?.isConnected && opener.checkVisibility() ? opener : title;
    target.focus({ preventScroll: target === title });
  }

  /** The title of the screen that shows inside `shown`: the last one drawn, outside screens built ahead. */
  private shownTitle(shown: HTMLElement): HTMLElement | undefined {
    if (shown.closest('[inert]')) {
      return undefined;
    }
    const titles = [...shown.querySelectorAll<HTMLElement>(`.${SCREEN_TITLE}`)];
    return titles.filter((title) => !title.closest('[inert]') && title.checkVisibility()).at(-1);
  }

  /** The page title follows the shown title, also when its text arrives or changes language later. */
  private watchTitle(title: HTMLElement): void {
    this.titleChanges.disconnect();
    this.title = title;
    this.titleChanges.observe(title, { subtree: true, childList: true, characterData: true });
    this.nameThePage();
  }

  private nameThePage(): void {
    const title = this.title;
    const text = title?.textContent?.replace(/\s+/g, ' ').trim();
    this.document.title = text && title?.dataset['namesPage'] !== 'no' ? `${text} - ${this.appName}` : this.appName;
  }
}
