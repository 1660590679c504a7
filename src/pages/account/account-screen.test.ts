/*
 * Renders the account screen with demo mode on and off and checks that the flag adds or removes
 * only the developed-by footer, while header, rows and version text stay the same.
 */
import { registerAppIcons } from '../../i18n/icons';
import { renderScreen } from '../../testing/render-screen';
import { AccountScreen } from './account-screen';

describe('account screen', () => {
  beforeAll(registerAppIcons);

  it.each([
    [true, 1],
    [false, 0],
  ])('with demoMode %s shows %i developed-by footer and the same content', async (demoMode, footers) => {
    // Each case renders its own screen, because `demoMode` is handed over at rendering.
    const account = await renderScreen(AccountScreen, demoMode);

    expect(account.querySelectorAll('ion-footer.developed-by')).toHaveLength(footers);
    expect(account.querySelector('.profile-header')?.textContent).toContain('Dax Merrow');
    expect(account.querySelectorAll('ion-list.account-rows ion-item')).toHaveLength(7);
    expect(account.querySelector('.version')?.textContent).toBe('Tavel labs Version 2.0.101');
  });
});
