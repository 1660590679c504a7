import { Locator, Page } from '@playwright/test';
import { FORWARD_CONTROLS } from '../../src/app/app-facts';
import { AppDriver, expect } from './app';

/** The titles of the home screen's service cards; each one starts an order. */
export const SERVICE_CARDS = ['Wash & Fold', 'Wash & Iorn', 'Dry Clean'] as const;
export type ServiceCard = (typeof SERVICE_CARDS)[number];

/** The screens of the order chain, in the order a customer walks through them. */
export const CHAIN = [
  'page-selectclothes',
  'page-orderconfirmed',
  'page-selectaddress',
  'page-selectdate',
  'page-payment',
  'page-orderslip',
  'page-rate',
] as const;
export type ChainScreen = (typeof CHAIN)[number];

/** What a customer does on the order screens, in the words of the screens. */
export class OrderDriver {
  readonly page: Page;

  constructor(readonly app: AppDriver) {
    this.page = app.page;
  }

  screen(selector: ChainScreen | 'page-home'): Locator {
    return this.app.screen(selector);
  }

  /** Signs in and taps a service card of the home screen. */
  async startOrder(card: ServiceCard = SERVICE_CARDS[0]): Promise<void> {
    await this.app.start();
    await this.app.signIn();
    await this.openFromHome(card);
  }

  async openFromHome(card: ServiceCard = SERVICE_CARDS[0]): Promise<void> {
    await this.screen('page-home').getByRole('button', { name: card }).click();
    await expect(this.screen('page-selectclothes')).toBeVisible();
  }

  /** The control on a chain screen that opens the next one. */
  forward(selector: ChainScreen): Locator {
    return this.screen(selector).locator(FORWARD_CONTROLS[selector]);
  }

  /** Taps the control (or a part of it) that goes on from a chain screen and waits for the next one. */
  async next(from: ChainScreen, control: Locator = this.forward(from)): Promise<void> {
    await control.click();
    await expect(this.screen(CHAIN[CHAIN.indexOf(from) + 1])).toBeVisible();
  }

  /** Goes forward from the screen showing now until the target shows. */
  async forwardTo(from: ChainScreen, target: ChainScreen): Promise<void> {
    for (const screen of CHAIN.slice(CHAIN.indexOf(from), CHAIN.indexOf(target))) {
      await this.next(screen);
    }
  }

  /** Starts an order and goes forward until the given screen shows. */
  async walkTo(target: ChainScreen, card?: ServiceCard): Promise<void> {
    await this.startOrder(card);
    await this.forwardTo('page-selectclothes', target);
  }

  /** The back control of a chain screen, waiting for the screen beneath. */
  async back(from: ChainScreen, to: ChainScreen | 'page-home'): Promise<void> {
    await this.app.back(from);
    await expect(this.screen(to)).toBeVisible();
  }

  /** How many screens the home tab's stack holds. */
  homeStackDepth(): Promise<number> {
    return this.app.tabStackDepth('home');
  }

  /** Lets a tap's effects reach the screen and waits until nothing moves on it. */
  settle(): Promise<void> {
    return this.app.settled();
  }

  /** The wash-type picker of the clothes screen's shown row. */
  washTypePicker(): Locator {
    return this.screen('page-selectclothes').locator('ion-select');
  }

  /** What the closed picker shows as chosen. */
  async shownWashTypes(): Promise<string> {
    return this.washTypePicker().evaluate((picker) => picker.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim() ?? '');
  }

  /** Opens the picker's option list. */
  async openWashTypes(): Promise<Locator> {
    await this.washTypePicker().click();
    const list = this.page.locator('ion-alert');
    await expect(list.getByRole('button', { name: 'Done' })).toBeVisible();
    return list;
  }

  /** Opens the picker, leaves exactly the given options checked and confirms with "Done". */
  async chooseWashTypes(labels: readonly string[]): Promise<void> {
    const list = await this.openWashTypes();
    for (const option of await list.getByRole('checkbox').all()) {
      const label = (await option.textContent())?.trim() ?? '';
      const checked = (await option.getAttribute('aria-checked')) === 'true';
      if (checked !== labels.includes(label)) {
        await option.click();
      }
    }
    await list.getByRole('button', { name: 'Done' }).click();
    await expect(list).toHaveCount(0);
  }

  /** The labels of the checked options in the open list. */
  async checkedWashTypes(list: Locator): Promise<string[]> {
    return list
      .locator('[role="checkbox"][aria-checked="true"]')
      .allTextContents()
      .then((all) => all.map((text) => text.trim()));
  }

  /** The buttons of a screen's segmented control, in the order of the control. */
  segmentButtons(selector: ChainScreen): Locator {
    return this.screen(selector).locator('ion-segment-button');
  }

  selectedSegment(selector: ChainScreen): Locator {
    return this.screen(selector).locator('ion-segment-button.segment-button-checked');
  }
}
