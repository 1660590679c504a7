/*
 * Checks the native inputs that Ionic renders on the screens that collect customer data, in
 * English and Arabic. One table holds, per screen, the way to it and the attributes expected of
 * its fields, and the tests are generated from it. Besides the attributes, selected fields are
 * typed into to show that the text survives as entered, and the sign-in and sign-up forms are
 * submitted to show that the page stays put. The later tests pick their screens by index, so the
 * order of the table matters.
 */
import { Locator, Page } from '@playwright/test';
import { AppDriver, expect, test } from './support/app';
import { Catalogue, catalogue } from './support/entry';
import { OrderDriver } from './support/order';

/** A field as the browser sees it: the native input named `name`, with what it is for. */
interface Field {
  /** Catalogue key of its label or placeholder; a literal where the field's name is fixed. */
  name: string;
  /**
   * Compared with the attribute as written in the markup, so an input without a type attribute
   * does not pass as "text".
   */
  type: string;
  /** The on-screen keyboard it asks for; null for the keyboard of its type. */
  inputmode: string | null;
  autocomplete: string;
}

interface FieldScreen {
  selector: string;
  /**
   * Starts from an app that is not yet running and ends with the screen showing; the tests do no
   * navigation of their own.
   */
  open(app: AppDriver, texts: Catalogue): Promise<void>;
  fields: Field[];
}

/**
 * The keyboard comes last, with null as its default, because few fields ask for one that differs
 * from their type's.
 */
const field = (name: string, type: string, autocomplete: string, inputmode: string | null = null): Field => ({
  name,
  type,
  inputmode,
  autocomplete,
});

async function tap(app: AppDriver, selector: string, name: string): Promise<void> {
  // Looked up inside the given screen, because Ionic keeps earlier pages of a stack in the DOM and
  // a page-wide search could find a button of the same name there.
  await app.screen(selector).getByRole('button', { name, exact: true }).click();
  await app.settled();
}

const ADDRESS_FIELDS = [
  field('Building_Society_Name_Number', 'text', 'address-line1'),
  field('Street_Address_Landmark_etc', 'text', 'address-line2'),
  field('Zip_Code', 'text', 'postal-code'),
  field('City', 'text', 'address-level2'),
];

/** Every screen with fields that collect the customer's data, and how a customer gets there. */
const SCREENS: FieldScreen[] = [
  {
    selector: 'page-signin',
    open: (app) => app.start(),
    fields: [field('Email_or_Phone_Number', 'text', 'username'), field('Password', 'password', 'current-password')],
  },
  {
    selector: 'page-signup',
    open: async (app, texts) => {
      await app.start();
      await tap(app, 'page-signin', texts['Register_Now']);
    },
    fields: [
      field('Enter_Full_Name', 'text', 'name'),
      field('Email_Address', 'email', 'email'),
      field('Phone_Number', 'text', 'tel', 'tel'),
      field('Create_Password', 'password', 'new-password'),
      field('Confirm_Password', 'password', 'new-password'),
    ],
  },
  {
    selector: 'page-otp',
    // Gets there without filling in a field: "Forgot" and then "Submit" are enough to reach the
    // code screen.
    open: async (app, texts) => {
      await app.start();
      await tap(app, 'page-signin', texts['Forgot']);
      await tap(app, 'page-password', texts['Submit']);
    },
    fields: [field('Enter One Time Password', 'text', 'one-time-code', 'numeric')],
  },
  {
    selector: 'page-profile',
    open: async (app) => {
      await app.openAccount();
      await app.screen('page-account').getByText('Dax Merrow', { exact: true }).click();
      await app.settled();
    },
    fields: [
      field('Enter_Full_Name', 'text', 'name'),
      field('Email_Address', 'email', 'email'),
      field('Phone_Number', 'text', 'tel', 'tel'),
    ],
  },
  {
    selector: 'page-selectaddress',
    open: (app) => new OrderDriver(app).walkTo('page-selectaddress'),
    fields: ADDRESS_FIELDS,
  },
  {
    selector: 'page-payment',
    open: (app) => new OrderDriver(app).walkTo('page-payment'),
    fields: [
      field('Card_Number', 'text', 'cc-number'),
      field('Month', 'text', 'cc-exp-month'),
      field('Year', 'text', 'cc-exp-year'),
      field('CVV', 'text', 'cc-csc'),
    ],
  },
];

/**
 * The native input named `name`: not Ionic's element around it, nor the copy Ionic draws in its
 * place while it scrolls a focused field clear of the keyboard.
 */
function input(screen: Locator, texts: Catalogue, name: string): Locator {
  // A name without a catalogue entry is used literally, as with "Enter One Time Password". Both
  // conditions must hold for the same element: the label match alone could also return the wrapper
  // or the clone.
  return screen.getByLabel(texts[name] ?? name, { exact: true }).and(screen.locator('input:not(.cloned-input)'));
}

/** Records every form submission from now on, and whether something kept it from leaving the page. */
async function watchSubmissions(page: Page): Promise<() => Promise<{ submitted: number; leftThePage: number }>> {
  // Lives in the page's window, so call it once the app is loaded: a full page load would discard
  // both the counters and the listener.
  await page.evaluate(() => {
    const seen = { submitted: 0, leftThePage: 0 };
    (window as unknown as { submissions: typeof seen }).submissions = seen;
    // On the window, so that it runs after the form's own handler.
    window.addEventListener('submit', (event) => {
      seen.submitted += 1;
      // defaultPrevented is read before this listener prevents the default itself; the other way
      // round, the count would stay 0 whatever the form did.
      seen.leftThePage += event.defaultPrevented ? 0 : 1;
      // Keeps the page alive even when the form did not, so that the counters can still be read.
      event.preventDefault();
    });
  });
  // Returns a reader, not the numbers: it fetches the counts as they stand when it is called.
  return () => page.evaluate(() => (window as unknown as { submissions: { submitted: number; leftThePage: number } }).submissions);
}

for (const code of ['en', 'ar']) {
  test.describe(`in ${code}`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);

    for (const { selector, open, fields } of SCREENS) {
      test(`${selector}: each native input says what it is for and which keyboard it wants`, async ({ app }) => {
        await open(app, texts);
        const screen = app.screen(selector);
        const found = [];
        for (const { name } of fields) {
          const native = input(screen, texts, name);
          await expect(native).toBeVisible();
          // getAttribute gives null for a missing attribute, which is what a field without its own
          // keyboard expects. Collecting first and comparing once shows the differences of the
          // whole screen in one failure.
          found.push(
            await native.evaluate((element) => ({
              type: element.getAttribute('type'),
              inputmode: element.getAttribute('inputmode'),
              autocomplete: element.getAttribute('autocomplete'),
            })),
          );
        }
        expect(found).toEqual(fields.map(({ type, inputmode, autocomplete }) => ({ type, inputmode, autocomplete })));
      });
    }

    // The indexes stand for sign-up, the code screen and the profile; inserting a screen earlier
    // in the table shifts them. The samples contain what a numeric field would lose: a plus sign,
    // spaces, brackets and the leading zeros of "007 123".
    const typing = [
      { screen: SCREENS[1], name: 'Phone_Number', typed: '+1 987 654 3210' },
      { screen: SCREENS[2], name: 'Enter One Time Password', typed: '007 123' },
      { screen: SCREENS[3], name: 'Phone_Number', typed: ' (0)12-34' },
    ];
    for (const { screen, name, typed } of typing) {
      test(`${screen.selector}: "${name}" keeps what was typed, and the arrow keys do not count`, async ({ app }) => {
        await screen.open(app, texts);
        const native = input(app.screen(screen.selector), texts, name);
        // The field may already hold text, so the expectation is the old value followed by the
        // typed one.
        const before = await native.inputValue();
        await native.click();
        // A click can place the caret in the middle of existing text; End makes the typing append.
        await native.press('End');
        await native.pressSequentially(typed);
        // A number input would step its value on these keys. Two up and one down leave a net step
        // of one, so the presses cannot cancel out and hide it.
        await native.press('ArrowUp');
        await native.press('ArrowUp');
        await native.press('ArrowDown');
        await expect(native).toHaveValue(before + typed);
      });
    }

    for (const screen of SCREENS.slice(0, 2)) {
      test(`${screen.selector}: Enter in a field and sending the form leave the screen as it is, typed text included`, async ({
        app,
        page,
      }) => {
        await screen.open(app, texts);
        const shown = app.screen(screen.selector);
        // Installed after the screen is open, as is the navigation listener below, so the app's
        // own start is not counted.
        const submissions = await watchSubmissions(page);
        const navigations: string[] = [];
        page.on('framenavigated', (frame) => navigations.push(frame.url()));

        // Valid values: the browser sends no form with an invalid e-mail address.
        const typed = (field: Field) => (field.type === 'email' ? 'dax@example.com' : `typed ${field.name}`);
        for (const field of screen.fields) {
          await input(shown, texts, field.name).fill(typed(field));
          await input(shown, texts, field.name).press('Enter');
        }
        // requestSubmit validates the form and fires the submit event as a button would;
        // form.submit() skips both and would go unnoticed by the counter.
        await shown.locator('form').evaluate((form: HTMLFormElement) => form.requestSubmit());
        await app.settled();

        const { submitted, leftThePage } = await submissions();
        // Guards the next check: with no submission at all, "none left the page" would be true but
        // mean nothing.
        expect(submitted).toBeGreaterThan(0);
        expect(leftThePage).toBe(0);
        expect(navigations).toEqual([]);
        await expect(shown).toBeVisible();
        for (const field of screen.fields) {
          await expect(input(shown, texts, field.name)).toHaveValue(typed(field));
        }
      });
    }
  });
}
