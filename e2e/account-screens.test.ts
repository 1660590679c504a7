/*
 * Drives the screens behind the account page (profile, saved addresses, about, contact and terms)
 * in English and Arabic, comparing what shows with the app's own translation files. A test opens
 * the account, taps a row to reach one screen and works on the locator it gets back. Taps that
 * should do nothing are checked by snapshot: the state a customer could notice is recorded, the
 * targets are tapped, and a second record must equal the first. The language's `rtl` flag decides
 * the expected order of the address buttons.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app';
import { afterTapsSettle } from './support/quiet';

type Catalogue = Record<string, string>;

/**
 * Called while the describe blocks are being set up, so a missing or broken translation file fails
 * the whole file before a test runs. A key the file lacks gives undefined, although the type says
 * string.
 */
const catalogue = (code: string): Catalogue =>
  JSON.parse(readFileSync(join(__dirname, '../src/assets/i18n', `${code}.json`), 'utf8')) as Catalogue;

/**
 * Labels are catalogue keys and change with the language; the values are compared as they stand in
 * both.
 */
const PROFILE_VALUES = [
  { label: 'Enter_Full_Name', value: 'Dax Merrow' },
  { label: 'Email_Address', value: 'dax.merrow@example.com' },
  { label: 'Phone_Number', value: '+1 987 654 3210' },
];

/**
 * An entry's index is also the index of its segment button, so the order must match the screen.
 * `picture` is a file name stem: Office gives office.png, or office_active.png while selected.
 */
const ADDRESS_KINDS = [
  { label: 'Home', picture: 'home', heading: 'Enter_Home_Address_Details' },
  { label: 'Office', picture: 'office', heading: 'Enter_Office_Address_Details' },
  { label: 'Other', picture: 'location', heading: 'Enter_Other_Address_Details' },
];

/**
 * Listed in the order shown, because the contact test compares the whole list at once. The last
 * three entries are the lines of one address, which is why five values stand against three labels.
 */
const CONTACT_VALUES = ['+1 987 654 3210', 'support@quendra.example.com', 'Rinzel Tower', '1024, Old Church Street,', 'New York, USA'];

const languages = [
  { code: 'en', rtl: false },
  { code: 'ar', rtl: true },
] as const;

/** Taps the account screen's row (or header) with that text and waits for the screen it opens. */
async function openFromAccount(app: AppDriver, text: string, selector: string): Promise<Locator> {
  // The exact match keeps a longer text that merely contains this one from being tapped instead.
  await app.screen('page-account').getByText(text, { exact: true }).click();
  const screen = app.screen(selector);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * What a customer could notice changing: the screens on every stack, the showing screen's text,
 * input values and check marks, the address and the number of browser windows.
 */
async function observe(page: Page, selector: string): Promise<unknown> {
  // The callback runs in the browser and cannot see this function's variables, so the selector
  // goes in as an argument and only plain data comes back.
  const seen = await page.evaluate((screenSelector) => {
    // Direct children are listed by tag, so a page pushed on any stack shows up: page-account
    // covered by page-profile reads "page-account page-profile".
    const stacks = Array.from(document.querySelectorAll('ion-nav'), (nav) =>
      Array.from(nav.children, (child) => child.tagName.toLowerCase()).join(' '),
    );
    // Covered pages stay in the document with the class ion-page-hidden; excluding them makes this
    // read the showing copy. With none showing, `shown` is null.
    const screen = document.querySelector<HTMLElement>(`${screenSelector}:not(.ion-page-hidden)`);
    const shown = screen && {
      text: screen.innerText,
      values: Array.from(screen.querySelectorAll('input'), (input) => input.value),
      marks: Array.from(screen.querySelectorAll('ion-checkbox'), (box) => box.checked),
    };
    return { stacks, shown };
  }, selector);
  // Counts the pages of the browser context, so a link that opens a new tab raises the number, for
  // example from 1 to 2.
  return { ...seen, url: page.url(), windows: page.context().pages().length };
}

/** Taps each target on the showing screen and checks that nothing a customer could notice changed. */
async function expectInert(page: Page, selector: string, targets: Locator[]): Promise<void> {
  const before = await observe(page, selector);
  // The targets are tapped in one go and compared once, so a failure tells what changed but not
  // which tap did it.
  await afterTapsSettle(page, async () => {
    for (const target of targets) {
      await target.click();
    }
  });
  expect(await observe(page, selector)).toEqual(before);
}

/** Whether the first character of the text stands left of its last one, as in English. */
function readsLeftToRight(text: Locator): Promise<boolean> {
  // Measures one-character ranges, so the element's first child must be its text node, and the
  // text must fit on one line as only x is compared. If "+1 987 654 3210" were laid out right to
  // left, its plus sign would land right of the final 0 and the result would be false.
  return text.evaluate((element) => {
    const node = element.firstChild as Text;
    const charX = (offset: number): number => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().x;
    };
    return charX(0) < charX(node.length - 1);
  });
}

function centreX(box: { x: number; width: number }): number {
  return box.x + box.width / 2;
}

for (const language of languages) {
  test.describe(`account screens (${language.code})`, () => {
    test.use({ storedLanguage: language.code });
    const texts = catalogue(language.code);

    test('profile shows the demo values, forgets edits and does nothing on its taps', async ({ app, page }) => {
      await app.openAccount();
      let profile = await openFromAccount(app, 'Dax Merrow', 'page-profile');
      await expect(profile.locator('ion-title')).toHaveText(texts['My_Profile']);
      for (const { label, value } of PROFILE_VALUES) {
        await expect(profile.getByLabel(texts[label])).toHaveValue(value);
      }
      await expect(profile.getByLabel(texts['Email_Address'])).toHaveAttribute('type', 'email');

      await profile.getByLabel(texts['Enter_Full_Name']).fill('Someone Else');
      await profile.getByLabel(texts['Phone_Number']).fill('000');
      // The edits come before the snapshot, so a tap that resets the form would also be caught.
      await expectInert(page, 'page-profile', [
        profile.getByRole('button', { name: texts['Register_Now'] }),
        profile.getByText(texts['Change_Password'], { exact: true }),
        profile.locator('.face'),
        profile.locator('.camera-badge'),
      ]);
      await expect(profile.getByLabel(texts['Enter_Full_Name'])).toHaveValue('Someone Else');

      await app.back('page-profile');
      const account = app.screen('page-account');
      await expect(account.getByText('Dax Merrow', { exact: true })).toBeVisible();
      // Reopening finds the row by the old name, and only a fresh visit shows that the edits were
      // dropped.
      profile = await openFromAccount(app, 'Dax Merrow', 'page-profile');
      for (const { label, value } of PROFILE_VALUES) {
        await expect(profile.getByLabel(texts[label])).toHaveValue(value);
      }
    });

    test('saved addresses: pictures, headings and pointer follow the selected kind', async ({ app }) => {
      await app.openAccount();
      const screen = await openFromAccount(app, texts['My_address'], 'page-addaddress');
      await expect(screen.getByText(texts['Click_on_icons_to_add_Address'])).toBeVisible();
      const buttons = screen.locator('ion-segment-button');
      const pointer = screen.locator('app-segment-body .segment-pointer');

      for (const [selected, kind] of ADDRESS_KINDS.entries()) {
        await buttons.nth(selected).click();
        await expect(screen.locator('app-address-form .address-heading')).toHaveText(texts[kind.heading]);
        await expect(screen.locator('app-address-form')).toHaveCount(1);
        // All three buttons are checked on each pass, so a picture left active is caught: with
        // Office selected, home.png, office_active.png and location.png are expected.
        for (const [index, other] of ADDRESS_KINDS.entries()) {
          const picture = `assets/imgs/${other.picture}${index === selected ? '_active' : ''}.png`;
          await expect(buttons.nth(index).locator('img')).toHaveAttribute('src', picture);
          await expect(buttons.nth(index)).toHaveText(texts[other.label]);
        }
        // A bounding box is read once, without retries, so the pointer must have stopped moving
        // first.
        await app.settled();
        const button = (await buttons.nth(selected).boundingBox())!;
        const tip = (await pointer.boundingBox())!;
        expect(centreX(tip)).toBeGreaterThan(button.x);
        expect(centreX(tip)).toBeLessThan(button.x + button.width);
      }

      // Boxes are fetched in document order, Home first in both languages. Arabic mirrors the row,
      // so from the left it must run Other, Office, Home.
      const [home, office, other] = await Promise.all([0, 1, 2].map(async (i) => (await buttons.nth(i).boundingBox())!));
      const order = language.rtl ? [other, office, home] : [home, office, other];
      expect(order[0].x).toBeLessThan(order[1].x);
      expect(order[1].x).toBeLessThan(order[2].x);
      // Zero decimal digits allows a difference below half a pixel, enough for rounding in the
      // layout.
      expect(office.width).toBeCloseTo(home.width, 0);
      expect(other.width).toBeCloseTo(home.width, 0);
    });

    test('saved addresses: a new kind brings an empty form, the same kind keeps it', async ({ app, page }) => {
      await app.openAccount();
      const screen = await openFromAccount(app, texts['My_address'], 'page-addaddress');
      const buttons = screen.locator('ion-segment-button');
      const building = screen.getByPlaceholder(texts['Building_Society_Name_Number']);
      const city = screen.getByPlaceholder(texts['City']);
      for (const placeholder of ['Street_Address_Landmark_etc', 'Zip_Code']) {
        await expect(screen.getByPlaceholder(texts[placeholder])).toHaveValue('');
      }

      await building.fill('Rinzel Tower 12');
      await city.fill('Springfield');
      // Home is already selected when the screen opens, so this tap picks the same kind and must
      // keep the typed text.
      await buttons.nth(0).click();
      await expect(building).toHaveValue('Rinzel Tower 12');
      await expectInert(page, 'page-addaddress', [screen.getByRole('button', { name: texts['Save_Address'] })]);

      await buttons.nth(2).click();
      // Waiting for the new heading first ensures the field checked next belongs to the new form;
      // the locator is looked up afresh on each use.
      await expect(screen.locator('app-address-form .address-heading')).toHaveText(texts['Enter_Other_Address_Details']);
      await expect(building).toHaveValue('');
      await buttons.nth(0).click();
      await expect(screen.locator('app-address-form .address-heading')).toHaveText(texts['Enter_Home_Address_Details']);
      await expect(building).toHaveValue('');
      await expect(city).toHaveValue('');

      // Leaving with Office selected gives the last check its meaning: Home being active again
      // shows the choice was not remembered.
      await buttons.nth(1).click();
      await app.back('page-addaddress');
      const again = await openFromAccount(app, texts['My_address'], 'page-addaddress');
      await expect(again.locator('ion-segment-button img').first()).toHaveAttribute('src', 'assets/imgs/home_active.png');
    });

    test('about shows the logo, the filler once and the three services', async ({ app }) => {
      await app.openAccount();
      const about = await openFromAccount(app, texts['About_us'], 'page-about');
      await expect(about.locator('ion-title')).toHaveText(texts['About_us']);
      await expect(about.locator('img[src="assets/imgs/logo2.png"]')).toBeVisible();
      await expect(about.getByText(texts['about_message'], { exact: true })).toHaveCount(1);
      await expect(about.getByText(texts['about_message_sec'], { exact: true })).toHaveCount(1);
      await expect(about.getByText(texts['Our_Services'], { exact: true })).toBeVisible();
      await expect(about.locator('.service-label')).toHaveText([texts['Washing'], texts['Ironing'], texts['Dry_Clean']]);
      await app.back('page-about');
      await expect(app.screen('page-account')).toBeVisible();
    });

    test('contact shows the fixed values and does nothing on its taps', async ({ app, page }) => {
      await app.openAccount();
      const contact = await openFromAccount(app, texts['Contact_us'], 'page-contact');
      await expect(contact.locator('ion-title')).toHaveText(texts['Contact']);
      await expect(contact.locator('.contact-label')).toHaveText([texts['Call_us'], texts['Email_us'], texts['Reach_us']]);
      await expect(contact.locator('.contact-value')).toHaveText(CONTACT_VALUES);
      await expect(contact.locator('ion-item .contact-badge')).toHaveCount(2);
      await app.settled();
      for (const value of CONTACT_VALUES) {
        // Matters most in Arabic, where the phone number and street line could be reordered; the
        // second argument names the failing value.
        expect(await readsLeftToRight(contact.getByText(value, { exact: true })), value).toBe(true);
      }
      await expectInert(page, 'page-contact', [
        ...CONTACT_VALUES.map((value) => contact.getByText(value, { exact: true })),
        ...(await contact.locator('.contact-badge').all()),
        contact.locator('.map-picture'),
      ]);
      await app.back('page-contact');
      await expect(app.screen('page-account')).toBeVisible();
    });

    test('terms open from "Terms & Services" and show the filler under both headings', async ({ app }) => {
      await app.openAccount();
      const terms = await openFromAccount(app, texts['Terms_Services'], 'page-tnc');
      await expect(terms.locator('ion-title')).toHaveText(texts['Terms_Conditions']);
      await expect(terms.locator('.tnc-heading')).toHaveText([texts['Terms_of_Use'], texts['Privacy_Policy']]);
      for (const section of await terms.locator('section').all()) {
        await expect(section.locator('p')).toHaveText([texts['about_message'], texts['about_message_sec']]);
      }
      await app.back('page-tnc');
      await expect(app.screen('page-account')).toBeVisible();
    });

    test('terms scroll with the keyboard alone: Tab reaches the text, Page Down moves it', async ({ app, page }) => {
      // A low window makes the text overflow, so that there is something to scroll.
      await page.setViewportSize({ width: 412, height: 480 });
      await app.openAccount();
      const terms = await openFromAccount(app, texts['Terms_Services'], 'page-tnc');
      await app.settled();
      // The scrolling element sits in ion-content's shadow root, where the document's own
      // activeElement would report just the host.
      const scrollAreaFocused = (): Promise<boolean> =>
        terms.locator('ion-content').evaluate((content) => content.shadowRoot?.activeElement?.getAttribute('part') === 'scroll');
      // Stops as soon as the text has focus, so the number of controls before it may change; ten
      // presses is the limit, and the check below then reports the failure.
      for (let presses = 0; presses < 10 && !(await scrollAreaFocused()); presses++) {
        await page.keyboard.press('Tab');
      }
      expect(await scrollAreaFocused()).toBe(true);
      const scrollTop = (): Promise<number> =>
        terms.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
      await page.keyboard.press('PageDown');
      // Polls because the scroll may be animated and the position right after the key press could
      // still be near 0.
      await expect.poll(scrollTop).toBeGreaterThan(100);
    });
  });
}
