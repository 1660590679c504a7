/*
 * Checks what a screen reader is given: headings, dialog names, page titles and the language
 * marked on texts. A test brings the app to a screen through the taps listed in `SCREENS`, or
 * opens a dialog, and then reads Chromium's accessibility tree as a flat list. The heading checks
 * work on that list, so they rely on its order. The language and title tests look at the document
 * itself instead.
 */
import { Page } from '@playwright/test';
import { SCREENS, servePromotionImages } from './support/accessibility';
import { expect, test } from './support/app';
import { catalogue, openAccount, openLanguages } from './support/entry';
import { OrderDriver } from './support/order';
import { SCREEN_TITLES, pageTitle } from './support/screen-titles';
import { settled } from './support/settled';

/**
 * `level` stays undefined for a node that reports no such property.
 */
interface TreeNode {
  role: string;
  name: string;
  level?: number;
}

/** The accessibility tree as Chromium gives it to a screen reader: the nodes it does not ignore, in order. */
async function accessibilityTree(page: Page): Promise<TreeNode[]> {
  // A tree read in the middle of a transition could still hold the screen that is leaving.
  await settled(page);
  // The tree comes over the DevTools protocol, which ties these tests to Chromium. The session is
  // detached as soon as the nodes are in.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: {
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      properties?: { name: string; value: { value: unknown } }[];
    }[];
  };
  await session.detach();
  // Role and name fall back to an empty string and names are trimmed, so the tests can compare
  // them without caring about missing values or stray spaces.
  return nodes
    .filter((node) => !node.ignored)
    .map((node) => ({
      role: node.role?.value ?? '',
      name: (node.name?.value ?? '').trim(),
      level: node.properties?.find((property) => property.name === 'level')?.value.value as number | undefined,
    }));
}

const headings = (tree: TreeNode[]) => tree.filter((node) => node.role === 'heading');

/** Headings whose level is more than one below the heading before them. */
function levelJumps(tree: TreeNode[]): string[] {
  // Levels 1, 2, 3, 1 give nothing, since going back up is allowed. Levels 1, 3 give one entry,
  // because 3 is more than 1 + 1. The first heading has nothing before it and is not reported.
  return headings(tree).flatMap((heading, index, all) =>
    index > 0 && (heading.level ?? 0) > (all[index - 1].level ?? 0) + 1
      ? [`"${all[index - 1].name}" (${all[index - 1].level}) then "${heading.name}" (${heading.level})`]
      : [],
  );
}

for (const code of ['en', 'ar']) {
  test.describe(`the screen reader's tree (${code})`, () => {
    test.use({ storedLanguage: code });
    const texts = catalogue(code);
    test.beforeEach(async ({ page }) => servePromotionImages(page));

    // A screen with no entry in `SCREEN_TITLES` gets no test here, so a new screen needs one to be
    // covered.
    for (const { screen, reach } of SCREENS.filter(({ screen }) => screen in SCREEN_TITLES)) {
      test(`${screen}: one level-1 heading, its title; no heading level skipped; no other screen; the page title`, async ({
        app,
        page,
      }) => {
        await reach(app, texts);
        await expect(app.screen(screen)).toBeVisible();
        const tree = await accessibilityTree(page);
        // Every screen has a level-1 title: a hidden screen in the tree would bring a second one.
        expect(headings(tree).filter((heading) => heading.level === 1)).toEqual([
          { role: 'heading', name: SCREEN_TITLES[screen](texts), level: 1 },
        ]);
        // Compared with an empty list rather than a count, so that a failure prints the two
        // headings of each jump.
        expect(levelJumps(tree), 'heading levels skipped').toEqual([]);
        await expect(page).toHaveTitle(pageTitle(screen, texts));
      });
    }

    // `name` is the accessible name expected of the dialog. `open` starts from a fresh page and
    // has to leave the dialog showing.
    const dialogs = [
      {
        what: 'the buy-this-app sheet',
        name: texts['buy_this_app'],
        open: async (page: Page, order: OrderDriver) => {
          await order.app.start();
          await order.app.signIn();
          await order.screen('page-home').getByRole('button', { name: texts['buy_this_app'] }).click();
          await expect(page.locator('ion-modal page-buyappalert')).toBeVisible();
        },
      },
      {
        what: 'the wash-type picker',
        name: 'T-shirt',
        // Takes the same arguments as the other `open`, so the loop below can call both alike.
        open: async (_page: Page, order: OrderDriver) => {
          await order.startOrder();
          await order.openWashTypes();
        },
      },
    ];
    for (const { what, name, open } of dialogs) {
      test(`${what} is a dialog with a name, and the screens beneath are out of the tree`, async ({ app, page }) => {
        await open(page, new OrderDriver(app));
        const tree = await accessibilityTree(page);
        // The whole list is compared, so a second dialog or one without a name fails as well.
        expect(tree.filter((node) => ['dialog', 'alertdialog'].includes(node.role)).map((dialog) => dialog.name)).toEqual([name]);
        // Screen titles are the level-1 headings, so finding none shows that the screens beneath
        // are hidden from the reader.
        expect(headings(tree).filter((heading) => heading.level === 1)).toEqual([]);
      });
    }
  });
}

/** Texts that stay English in every language, by the screen that shows them. */
const ENGLISH_TEXTS: Record<string, string[]> = {
  'page-home': ['Services', 'Wash & Fold', 'Min 12 Hours', '25 June, 2018'],
  'page-selectclothes': ['T-shirt'],
  'page-orderslip': ['Order Confirmed', 'Your cloth list', 'Tax'],
  'page-notification': ['Order Ready to Deliver'],
  'page-offers': ['New User? First Wash Free!!', 'CREDIT20'],
  'page-account': ['Dax Merrow', 'Tavel labs Version 2.0.101'],
  'page-contact': ['+1 987 654 3210'],
  'page-managelanguage': ['Arabic', 'French'],
};

test.describe('fixed English texts in Arabic', () => {
  test.use({ storedLanguage: 'ar' });
  const texts = catalogue('ar');

  // The keys of `ENGLISH_TEXTS` decide which screens are tested.
  for (const { screen, reach } of SCREENS.filter(({ screen }) => screen in ENGLISH_TEXTS)) {
    test(`${screen}: marked as English, for a screen reader's English voice`, async ({ app, page }) => {
      await reach(app, texts);
      // With the page itself in Arabic, an `en` found below must come from an element nearer to
      // the text than `html`.
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      for (const text of ENGLISH_TEXTS[screen]) {
        const shown = app.screen(screen).getByText(text, { exact: true }).first();
        await expect(shown).toBeVisible();
        // `closest` begins at the element itself and climbs to the nearest `lang`. A text without
        // a mark of its own would reach `html` and give `ar`.
        expect(await shown.evaluate((element) => element.closest('[lang]')?.getAttribute('lang')), text).toBe('en');
      }
    });
  }
});

test.describe('the page title', () => {
  test.use({ storedLanguage: 'en' });

  test('follows a change of language', async ({ app, page }) => {
    const ar = catalogue('ar');
    await app.start();
    await app.signIn();
    // The app still shows English here, so the way to the languages screen needs the English
    // catalogue. The title at the end is compared with the Arabic one.
    const languages = await openLanguages(app, catalogue('en'));
    await languages.getByText('Arabic', { exact: true }).click();
    await languages.getByRole('button', { name: 'SAVE' }).click();
    // Saving leads back to the home screen, and waiting for it keeps the next tap from coming too
    // early.
    await expect(app.screen('page-home')).toBeVisible();
    await openAccount(app);
    await expect(page).toHaveTitle(pageTitle('page-account', ar));
  });
});
