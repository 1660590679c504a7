/*
 * Checks how the app starts for a stored language: the catalogue it requests, the texts it shows,
 * and the language and direction the page states. Listeners, routes and init scripts are set up
 * before `app.start()`, because what they watch happens during the first load. Further tests fail
 * the first catalogue request, record the first frames of the sign-in screen, and measure on which
 * side its icons stand.
 */
import { expect, test } from './support/app';
import { box, catalogue, catalogueRequests, expectPageLanguage } from './support/entry';

test.describe('start-up language', () => {
  // `shown` is the app's own code, which names the catalogue, while `lang` is what the page must
  // state. The two differ in places: `sp` loads `sp.json` but states `es`, and `in` states `id`.
  // With `undefined` stored, English shows.
  const cases = [
    { stored: undefined, shown: 'en', lang: 'en', dir: 'ltr' },
    { stored: '', shown: 'en', lang: 'en', dir: 'ltr' },
    { stored: 'ar', shown: 'ar', lang: 'ar', dir: 'rtl' },
    { stored: 'sp', shown: 'sp', lang: 'es', dir: 'ltr' },
    { stored: 'pt', shown: 'pt', lang: 'pt', dir: 'ltr' },
    { stored: 'in', shown: 'in', lang: 'id', dir: 'ltr' },
    { stored: 'fr', shown: 'fr', lang: 'fr', dir: 'ltr' },
  ] as const;

  for (const { stored, shown, lang, dir } of cases) {
    test.describe(`stored ${JSON.stringify(stored)}`, () => {
      test.use({ storedLanguage: stored });

      test(`starts in ${shown}, ${dir}, and the page states ${lang}`, async ({ app, page }) => {
        const texts = catalogue(shown);
        // Begun before the start, so that the first request is counted too.
        const requested = catalogueRequests(page);
        await app.start();
        const signin = app.screen('page-signin');

        // Waiting for the translated heading means the catalogue is in before the checks that
        // follow.
        await expect(signin.getByRole('heading', { name: texts['Sign_in_now'] })).toBeVisible();
        await expectPageLanguage(page, lang, dir);
        await expect(signin.getByRole('button', { name: texts['Sign_in'], exact: true })).toBeVisible();
        await expect(signin.getByRole('button', { name: texts['Register_Now'] })).toBeVisible();
        await expect(signin.getByLabel(texts['Email_or_Phone_Number'])).toBeVisible();
        // Exactly one request: neither a second one for the same catalogue nor an English one
        // loaded first as a fallback.
        expect(requested).toEqual([`/assets/i18n/${shown}.json`]);
      });
    });
  }
});

// The stored language's catalogue is requested before Angular starts; a request that gets no answer
// at all (offline for a moment, blocked) is made once more, as Angular's own, instead of giving up.
test.describe('a start-up catalogue request that gets no answer', () => {
  test.use({ storedLanguage: 'fr' });

  test('is made again, and the sign-in screen shows its language', async ({ app, page, problems }) => {
    const texts = catalogue('fr');
    let answered = 0;
    // `answered++` gives the count before adding, so the first request sees 0 and is aborted, and
    // later ones see 1 or more and go through.
    await page.route('**/assets/i18n/fr.json', (route) => (answered++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    const requested = catalogueRequests(page);
    await app.start();

    await expect(app.screen('page-signin').getByRole('heading', { name: texts['Sign_in_now'] })).toBeVisible();
    await expectPageLanguage(page, 'fr', 'ltr');
    // The failed request and its repeat. A third attempt or a switch to another catalogue would
    // fail here.
    expect(requested).toEqual(['/assets/i18n/fr.json', '/assets/i18n/fr.json']);
    // The browser reports the first one failed, which is what the test made it do.
    expect(problems).toEqual([expect.stringMatching(/^request failed: .*\/assets\/i18n\/fr\.json net::ERR_INTERNET_DISCONNECTED$/)]);
    // Empties the array in place, so the expected failure is also gone for other holders of it.
    problems.splice(0);
  });
});

// The screen is built once its catalogue is in: from the frame it appears in, it shows its texts in
// their direction, never a blank heading (a frame without texts) or Arabic laid out left to right.
test.describe('the first frames of the sign-in screen', () => {
  for (const { stored, dir } of [
    { stored: undefined, dir: 'ltr' },
    { stored: 'ar', dir: 'rtl' },
  ] as const) {
    test.describe(`stored ${JSON.stringify(stored)}`, () => {
      test.use({ storedLanguage: stored });

      test(`show the heading and the buttons in their language, ${dir}, from the first`, async ({ app, page }) => {
        const texts = catalogue(stored ?? 'en');
        // Installed before the page's scripts run, so the frame in which the heading first appears
        // cannot be missed.
        await page.addInitScript(() => {
          const frames: unknown[] = [];
          (window as unknown as { signInFrames: unknown[] }).signInFrames = frames;
          // With `checkVisibilityCSS`, `visibility: hidden` counts as hidden too. Opacity is not
          // considered, so a screen still fading in already counts as shown.
          const shown = (element: Element) => element.checkVisibility({ checkVisibilityCSS: true });
          const look = () => {
            const heading = [...document.querySelectorAll('page-signin h1')].find(shown);
            if (heading) {
              const buttons = [...document.querySelectorAll('page-signin ion-button')].filter(shown);
              // A visible heading without text is recorded as it is, so a blank frame fails the
              // comparison instead of being passed over.
              frames.push({
                heading: heading.textContent?.trim(),
                buttons: buttons.map((button) => button.textContent?.trim()),
                dir: document.documentElement.dir,
              });
            }
            // Frames without a visible heading add nothing, so looking goes on until three have
            // been recorded and then stops.
            if (frames.length < 3) {
              requestAnimationFrame(look);
            }
          };
          requestAnimationFrame(look);
        });
        await app.start();
        // The start may be over before three frames are recorded, hence the poll. The count cannot
        // pass 3, so an exact match is reached and stays.
        await expect.poll(() => page.evaluate(() => (window as unknown as { signInFrames: unknown[] }).signInFrames.length)).toBe(3);

        const frames = await page.evaluate(() => (window as unknown as { signInFrames: unknown[] }).signInFrames);
        const expected = { heading: texts['Sign_in_now'], buttons: [texts['Sign_in'], texts['Register_Now']], dir };
        // All three frames must match, so texts or a direction that arrive one frame late fail the
        // test. The button list is complete and in document order.
        expect(frames).toEqual([expected, expected, expected]);
      });
    });
  }
});

test.describe('sign-in rows follow the direction', () => {
  for (const { stored, iconSide } of [
    { stored: undefined, iconSide: 'left' },
    { stored: 'ar', iconSide: 'right' },
  ] as const) {
    test.describe(`stored ${JSON.stringify(stored)}`, () => {
      test.use({ storedLanguage: stored });

      test(`field icons stand at the ${iconSide}, "Forgot ?" across from them`, async ({ app }) => {
        const texts = catalogue(stored ?? 'en');
        await app.start();
        const signin = app.screen('page-signin');
        await expect(signin.getByRole('heading', { name: texts['Sign_in_now'] })).toBeVisible();

        for (const [row, label] of [
          [0, 'Email_or_Phone_Number'],
          [1, 'Password'],
        ] as const) {
          const icon = await box(signin.locator('ion-item').nth(row).locator('[slot="start"]'));
          const field = await box(signin.getByLabel(texts[label]));
          // An icon at x 16 and 24 wide ends at 40; with the field starting at 56 that is `left`.
          // An icon at 340 beside a field starting at 60 ends beyond that start, which gives
          // `right`.
          expect(icon.x + icon.width <= field.x ? 'left' : 'right', label).toBe(iconSide);
        }
        const lock = await box(signin.locator('ion-item').nth(1).locator('[slot="start"]'));
        const forgot = await box(signin.getByRole('button', { name: texts['Forgot'] }));
        // The answer names the lock's side, not the button's: a button to the left of the lock
        // means the lock stands at the right. That lets it be compared with `iconSide` directly.
        expect(forgot.x < lock.x ? 'right' : 'left').toBe(iconSide);
      });
    });
  }
});
