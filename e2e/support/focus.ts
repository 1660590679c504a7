import { Locator, Page, expect } from '@playwright/test';

/** How many key presses may pass on the way to a control before it counts as out of reach. */
const MOST_PRESSES = 40;

interface FocusStop {
  /** The focused control's name, as a screen reader says it. */
  name: string;
  /** Whether it sits where a keyboard user may be, not on a hidden, prepared or covered screen. */
  reachable: boolean;
  /** Whether it is the element asked about, or the native control Ionic draws inside it. */
  onTarget: boolean;
}

/** Runs in the page: where focus is, inside the shadow roots of Ionic's controls too. */
function focusInPage(target?: Element): FocusStop {
  let focused = document.activeElement as HTMLElement | null;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement as HTMLElement;
  }
  const host = document.activeElement as HTMLElement | null;
  if (!focused || !host || host === document.body) {
    return { name: 'the page', reachable: true, onTarget: false };
  }
  const name = focused.getAttribute('aria-label') ?? host.getAttribute('aria-label') ?? (focused.textContent || host.textContent || '');
  const hidden = host.closest('[inert], [aria-hidden="true"], .ion-page-hidden') !== null || !host.checkVisibility();
  const onTarget = target !== undefined && (focused === target || target.shadowRoot?.contains(focused) === true);
  return { name: name.replace(/\s+/g, ' ').trim(), reachable: !hidden, onTarget };
}

/** Whether `target` has focus: the element itself, or the native control Ionic draws inside it. */
export async function hasFocus(target: Locator): Promise<boolean> {
  return (await target.evaluate(focusInPage)).onTarget;
}

/** Where focus is now. */
export function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(focusInPage);
}

/** Waits until `target` has focus (a screen or modal moves focus once it has shown). */
export async function expectFocused(target: Locator, what: string): Promise<void> {
  await expect.poll(() => hasFocus(target), { message: `focus is on ${what}` }).toBe(true);
}

/**
 * Presses `key` until `target` has focus, as a keyboard user would; fails when it is not reached
 * within MOST_PRESSES or when focus stops on anything a keyboard user should not reach.
 */
export async function keyTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < MOST_PRESSES; presses++) {
    if (await hasFocus(target)) {
      return;
    }
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    expect(stop.reachable, `focus stopped on "${stop.name}", which no keyboard user should reach`).toBe(true);
  }
  throw new Error(`${target} is not reached with ${key} in ${MOST_PRESSES} presses`);
}

/** The names of the controls that focus stops at, one per press of `key`. */
export async function focusStops(page: Page, key: string, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    stops.push((await focusStop(page)).name);
  }
  return stops;
}
