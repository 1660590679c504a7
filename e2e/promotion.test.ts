/*
 * Tests the two promotion modals, the sheet that sells the app and the timed newsletter popup,
 * from opening to closing. The maker fixture answers their requests and records requests, popups
 * and console lines, which the tests read back. A reply is either set up front with answer, or
 * kept back with hold until the test calls release, so that the loading overlay can be looked at
 * in between. Tables of failures and addresses each produce one test per row. The newsletter tests
 * install Playwright's clock first and then move time by hand.
 */
import {
  CHAT_LINK,
  CORS,
  FILE_STORE,
  MARKETPLACE,
  Reply,
  SUBSCRIBE_REQUEST,
  WHATSAPP_REQUEST,
  emailField,
  expect,
  jsonReply,
  letPopupCome,
  loadingOf,
  nextConsoleLine,
  openSheet,
  popupOf,
  promoTest,
  subscribe,
  toastOf,
  whatsappButton,
} from './support/maker';

promoTest.describe('buy-this-app sheet', () => {
  promoTest('shows both panels and closes from its close band', async ({ app }) => {
    const sheet = await openSheet(app);
    await expect(sheet.getByRole('heading', { name: 'Buy this Template Now' })).toBeVisible();
    await expect(sheet.getByText('QUENDRA template only, No Backend.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Get it on Codecanoyon' })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Buy this App with Complete Backend' })).toBeVisible();
    await expect(sheet.getByText('Full App solution with complete Backend.')).toBeVisible();
    await expect(whatsappButton(sheet)).toHaveAccessibleName('Message on WhatsApp');
    for (const icon of ['ic_codecanyon.png', 'ic_whatsapp.png']) {
      const image = sheet.locator(`img[src="${FILE_STORE}/AAFixItems/Other/${icon}"]`);
      // An image that failed to load also counts as complete, so the natural width below is what
      // proves that a picture was decoded.
      await expect(image).toHaveJSProperty('complete', true);
      expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(app.screen('page-home')).toBeVisible();
  });

  promoTest('opens the marketplace at once, without an overlay', async ({ app, page, maker }) => {
    const sheet = await openSheet(app);
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: /Codecanoyon/ }).click();
    const browser = await popup;
    await browser.waitForLoadState();
    expect(browser.url()).toBe(MARKETPLACE);
    await expect(loadingOf(page)).toHaveCount(0);
    // The marketplace address needs no request to the maker's services, unlike the chat link,
    // which is fetched first.
    expect(maker.requests).toEqual([]);
    await expect(sheet).toBeVisible();
  });

  promoTest('fetches the chat link, closes the overlay and opens the chat', async ({ app, page, maker }) => {
    // The held reply keeps the request pending, so the overlay stays up while its text and the
    // request are checked. The extra field shows that only link matters.
    const release = maker.hold('/whatsapp.php', jsonReply({ link: CHAT_LINK, other: 'ignored' }));
    const sheet = await openSheet(app);
    await whatsappButton(sheet).click();

    await expect(loadingOf(page)).toHaveText('Opening WhatsApp...');
    const [request] = maker.requests;
    expect(request.url()).toBe(WHATSAPP_REQUEST);
    expect(request.method()).toBe('GET');
    expect(request.postData()).toBeNull();
    // A GET without a body has no content to describe. A JSON content type would also make a
    // browser send a preflight before a cross-origin request.
    expect(Object.keys(await request.allHeaders())).not.toContain('content-type');

    // The wait has to start before release, since the reply is what makes the chat open.
    const popup = page.waitForEvent('popup');
    release();
    const chat = await popup;
    await chat.waitForLoadState();
    expect(chat.url()).toBe(CHAT_LINK);
    await expect(loadingOf(page)).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });

  // Each row gives the failure's name, the reply that causes it and the fields the logged error
  // must at least have. A reply with status 200 can still fail, through a body that does not parse
  // or a link that is not acceptable. The empty object in the row without a link asks for no
  // particular field, because any logged object matches it.
  const failures: [string, Reply, Record<string, unknown>][] = [
    ['an error status', jsonReply({ error: 'down' }, 503), { status: 503 }],
    ['no network', (route) => route.abort('internetdisconnected'), { status: 0 }],
    [
      'a body that is not JSON',
      (route) => route.fulfill({ headers: CORS, contentType: 'text/html', body: '<html>maintenance</html>' }),
      { status: 200, name: 'HttpErrorResponse' },
    ],
    ['a javascript: link', jsonReply({ link: 'javascript:alert(1)' }), { link: 'javascript:alert(1)' }],
    ['a data: link', jsonReply({ link: 'data:text/html,<b>hi</b>' }), { link: 'data:text/html,<b>hi</b>' }],
    ['no link at all', jsonReply({ url: CHAT_LINK }), {}],
    ['a link that is not text', jsonReply({ link: { href: CHAT_LINK } }), { link: { href: CHAT_LINK } }],
  ];

  for (const [failure, reply, logged] of failures) {
    promoTest(`after ${failure} logs the error, closes the overlay and stays usable`, async ({ app, page, maker, problems }) => {
      maker.answer('/whatsapp.php', reply);
      const sheet = await openSheet(app);

      // The second round shows that the first failure left the button working. The request count
      // must equal the attempt, 1 and then 2, so a tap neither gets lost nor sends twice.
      for (const attempt of [1, 2]) {
        const line = nextConsoleLine(page, 'Error rating:');
        await whatsappButton(sheet).click();
        const text = (await line).text();
        // What follows the prefix has to be JSON. Cutting off the prefix by its own length leaves
        // just the logged object, of which only the listed fields are compared.
        expect(JSON.parse(text.slice('Error rating:'.length))).toMatchObject(logged);
        await expect(loadingOf(page)).toHaveCount(0);
        expect(maker.requestsTo(WHATSAPP_REQUEST)).toHaveLength(attempt);
      }

      // Two attempts give exactly two lines, so no failure is logged twice.
      expect(maker.consoleLines.filter((line) => line.startsWith('Error rating:'))).toHaveLength(2);
      expect(maker.popups).toEqual([]);
      await expect(sheet).toBeVisible();
      // Aborting the route makes the browser report a failed request for each attempt, which is
      // expected here. Those two entries are taken out with splice, which changes the shared array
      // itself; assigning a new array would leave the fixture's one as it was. Other problems stay
      // in it.
      if (failure === 'no network') {
        const expected = problems.filter((problem) => problem.startsWith(`request failed: ${WHATSAPP_REQUEST}`));
        expect(expected).toHaveLength(2);
        problems.splice(0, problems.length, ...problems.filter((problem) => !expected.includes(problem)));
      }
    });
  }

  promoTest.describe('in Arabic', () => {
    promoTest.use({ storedLanguage: 'ar' });

    promoTest('reads right to left and shows the Arabic overlay', async ({ app, page, maker }) => {
      // The held reply gives time to read the Arabic overlay. Being a 500, it then ends the
      // request without opening a chat.
      const release = maker.hold('/whatsapp.php', jsonReply({ error: 'down' }, 500));
      const sheet = await openSheet(app, 'اشترِ هذا التطبيق');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(sheet.getByRole('heading', { name: 'اشترِ هذا القالب الآن' })).toBeVisible();
      await expect(sheet.getByText('قالب QUENDRA فقط، بدون نظام خلفي.')).toBeVisible();
      await expect(sheet.getByRole('heading', { name: 'اشترِ هذا التطبيق مع نظام خلفي متكامل' })).toBeVisible();
      await expect(sheet.getByText('حل متكامل للتطبيق مع نظام خلفي كامل.')).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'احصل عليه من Codecanoyon' })).toBeVisible();

      // The close control stands at the start, which is the right in Arabic.
      await app.settled();
      // The box's x is its left edge, so the whole button must lie right of the middle: on a
      // screen 400 wide, x has to be above 200.
      const close = await sheet.getByRole('button', { name: 'إغلاق' }).boundingBox();
      expect(close!.x).toBeGreaterThan(page.viewportSize()!.width / 2);

      await whatsappButton(sheet).click();
      await expect(loadingOf(page)).toHaveText('جارٍ فتح WhatsApp...');
      release();
      await expect(loadingOf(page)).toHaveCount(0);
    });
  });
});

promoTest.describe('newsletter popup', () => {
  promoTest.use({ newsletter: 'live' });

  // The clock has to be installed before the app starts, so that the timer behind the popup runs
  // on it and the tests need not wait in real time.
  promoTest.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  promoTest('comes once over the sign-in screen, 15 s after start', async ({ app, page, maker }) => {
    await app.start();
    await expect(popupOf(page)).toHaveCount(0);
    const popup = await letPopupCome(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(popup.getByRole('heading', { name: 'Stay in touch.' })).toBeVisible();
    await expect(popup.getByText('Sta connected for Future updates and new products.')).toBeVisible();
    await expect(emailField(popup)).toHaveAttribute('placeholder', 'Enter your email address');
    const head = popup.locator(`img[src="${FILE_STORE}/AAFixItems/Other/popup_img_head.png"]`);
    await expect(head).toHaveJSProperty('complete', true);
    // The sign-in screen stays visible through the translucent layer.
    await expect(app.screen('page-signin')).toBeVisible();

    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    // Another minute is four times the popup's delay, enough for a repeating 15 s timer to show
    // itself.
    await page.clock.runFor(60000);
    await expect(popupOf(page)).toHaveCount(0);
    expect(maker.requests).toEqual([]);
  });

  promoTest('does not come back after a language change', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    const popup = await letPopupCome(page);
    // The popup must be gone before the next steps, because an open modal would take the taps
    // meant for the tab bar.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);

    await app.tabButton(3).click();
    await app.screen('page-account').getByText('Change Language').click();
    await app.screen('page-managelanguage').getByText('French').click();
    await app.screen('page-managelanguage').getByRole('button', { name: 'SAVE' }).click();
    await expect(app.screen('page-home')).toBeVisible();
    // Runs the delay out again after the change, in case the new language had started the timer
    // afresh.
    await page.clock.runFor(60000);
    await expect(popupOf(page)).toHaveCount(0);
  });

  promoTest('covers a pushed screen and leaves it as it was', async ({ app, page }) => {
    await app.start();
    await app.signIn();
    await app
      .screen('page-home')
      .getByRole('button', { name: /Wash & Fold/ })
      .click();
    const clothes = app.screen('page-selectclothes');
    await expect(clothes).toBeVisible();
    // The tab bar is hidden on this pushed screen. The same check after the popup closes shows
    // that dismissing it did not bring the bar back.
    await expect(app.tabBar()).toBeHidden();

    const popup = await letPopupCome(page);
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await expect(clothes).toBeVisible();
    await expect(clothes.locator('app-back-control')).toBeVisible();
    await expect(app.tabBar()).toBeHidden();
  });

  promoTest('and the sheet can be open together, each closing by itself', async ({ app, page }) => {
    const sheet = await openSheet(app);
    const popup = await letPopupCome(page);
    // Counting both modals first makes sure they really overlap; otherwise the separate closing
    // below would prove nothing.
    await expect(page.locator('ion-modal')).toHaveCount(2);

    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(app.screen('page-home')).toBeVisible();
  });

  const refused: [string, string][] = [
    ['an empty field', ''],
    ['71 characters', `ann${'x'.repeat(56)}@example.com`],
    ['no dot after the at sign', 'ann@localhost'],
    ['a one-letter last label', 'ann@example.c'],
    ['a hyphen after the first label', 'ann@mail.my-host.com'],
    ['a plus sign after the first dot', 'ann.lee+news@example.com'],
  ];

  for (const [reason, typed] of refused) {
    promoTest(`refuses ${reason} with a toast and sends nothing`, async ({ app, page, maker }) => {
      await app.start();
      const popup = await letPopupCome(page);
      // Listens for the line that reports the dismissal before the toast exists, as the toast
      // lasts only 1500 ms and could be gone before a later wait began.
      const dismissed = nextConsoleLine(page, 'Dismissed toast');
      await subscribe(popup, typed);

      const toast = toastOf(page);
      await expect(toast).toHaveJSProperty('message', 'Please provide your Email.');
      await expect(toast).toHaveJSProperty('duration', 1500);
      await expect(toast).toHaveJSProperty('position', 'bottom');
      await app.settled();
      const box = await toast.locator('.toast-wrapper').boundingBox();
      // The toast's lower edge must fall in the bottom fifth of the screen, so below 640 on a
      // screen 800 high.
      expect(box!.y + box!.height).toBeGreaterThan(page.viewportSize()!.height * 0.8);
      await dismissed;
      await expect(toast).toHaveCount(0);

      expect(maker.requests).toEqual([]);
      await expect(popup).toBeVisible();
      await expect(emailField(popup)).toHaveValue(typed);
    });
  }

  // Each row gives a label, the address as typed and the address as sent. With 55 times x the
  // first is 3 + 55 + 12 = 70 characters, the longest length accepted. The second keeps its
  // capitals and has its plus sign and hyphen before the first dot, where they are allowed. Only
  // the third is changed on the way.
  const accepted: [string, string, string][] = [
    ['exactly 70 characters', `ann${'x'.repeat(55)}@example.com`, `ann${'x'.repeat(55)}@example.com`],
    ['upper case and a plus sign, as typed', 'Ann+News@My-Host.Example.COM', 'Ann+News@My-Host.Example.COM'],
    ['a trailing space, dropped', 'ann@example.com ', 'ann@example.com'],
  ];

  for (const [kind, typed, sent] of accepted) {
    promoTest(`subscribes ${kind} and closes`, async ({ app, page, maker }) => {
      const release = maker.hold('/api/subscribe', jsonReply({ status: 'subscribed' }, 201));
      await app.start();
      const popup = await letPopupCome(page);
      await subscribe(popup, typed);

      await expect(loadingOf(page)).toHaveText('Sending...');
      const [request] = maker.requests;
      expect(request.url()).toBe(SUBSCRIBE_REQUEST);
      expect(request.method()).toBe('POST');
      // Compares the body as text, so field order and spacing count as well as the values.
      expect(request.postData()).toBe(`{"email":"${sent}","source":"tavel_template_laundry"}`);
      expect(await request.headerValue('content-type')).toBe('application/json');

      release();
      await expect(popup).toHaveCount(0);
      await expect(loadingOf(page)).toHaveCount(0);
      await expect(toastOf(page)).toHaveJSProperty('message', 'Submitted successfully.');
      await expect(toastOf(page)).toBeVisible();
      await expect(app.screen('page-signin')).toBeVisible();
    });
  }

  promoTest('keeps the popup and the address when the request fails', async ({ app, page, maker }) => {
    maker.answer('/api/subscribe', jsonReply({ error: 'the subscription could not be stored' }, 500));
    await app.start();
    const popup = await letPopupCome(page);
    await subscribe(popup, 'ann@example.com');

    // Waits for the request first, because an overlay count of zero would also hold before the
    // overlay had appeared.
    await expect.poll(() => maker.requestsTo(SUBSCRIBE_REQUEST).length).toBe(1);
    await expect(loadingOf(page)).toHaveCount(0);
    await expect(popup).toBeVisible();
    await expect(emailField(popup)).toHaveValue('ann@example.com');
    await expect(toastOf(page)).toHaveCount(0);
  });

  promoTest('sends nothing on the enter key', async ({ app, page, maker }) => {
    maker.answer('/api/subscribe', jsonReply({ status: 'subscribed' }, 201));
    await app.start();
    const popup = await letPopupCome(page);
    await emailField(popup).fill('ann@example.com');
    await emailField(popup).press('Enter');
    // The tap sends the one request counted below, so a total of 1 means that the enter key sent
    // none.
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();

    await expect(popup).toHaveCount(0);
    expect(maker.requestsTo(SUBSCRIBE_REQUEST)).toHaveLength(1);
  });
});
