/*
 * Walks one short path through the app, from start-up through sign-in to the account tab, and
 * saves a screenshot there.
 */
import { expect, test } from './support/app';

test('signs in and switches tabs', async ({ app, page }) => {
  await app.start();
  await expect(app.screen('page-signin').getByRole('heading', { name: 'Sign in now' })).toBeVisible();
  await app.signIn();
  await app.tabButton(3).click();
  await expect(app.screen('page-account')).toBeVisible();
  await page.screenshot({ path: '/tmp/shot-account.png' });
});
