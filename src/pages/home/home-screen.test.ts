/*
 * Renders the home screen with demo mode on and off and checks that the flag decides only whether
 * the "Buy this App" button is there.
 */
import { registerAppIcons } from '../../i18n/icons';
import { renderScreen } from '../../testing/render-screen';
import { HomeScreen } from './home-screen';

describe('home screen', () => {
  beforeAll(registerAppIcons);

  it.each([
    [true, 1],
    [false, 0],
  ])('with demoMode %s shows %i "Buy this App" button and the same content', async (demoMode, buttons) => {
    const home = await renderScreen(HomeScreen, demoMode);
    expect(home.querySelectorAll('.buy-this-app')).toHaveLength(buttons);
    // Three slides are expected although the component repeats one banner object, so equal entries
    // must not be merged.
    expect(home.querySelectorAll('app-slide-carousel .slide')).toHaveLength(3);
    expect(home.querySelectorAll('.services button')).toHaveLength(3);
    expect(home.querySelectorAll('ion-list.orders ion-item')).toHaveLength(5);
  });
});
