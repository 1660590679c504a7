import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, appConfig } from '../../app/app-config';
import { registerAppIcons } from '../../i18n/icons';
import { SCREEN_REGISTRY } from '../../navigation/screen';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { HomeScreen } from './home-screen';

async function renderHome(demoMode: boolean): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { ...appConfig, demoMode } },
      { provide: NavCtrl, useValue: {} },
      { provide: SCREEN_REGISTRY, useValue: [] },
    ],
  });
  const fixture = TestBed.createComponent(HomeScreen);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('home screen', () => {
  beforeAll(registerAppIcons);

  it.each([
    [true, 1],
    [false, 0],
  ])('with demoMode %s shows %i "Buy this App" button and the same content', async (demoMode, buttons) => {
    const home = await renderHome(demoMode);
    expect(home.querySelectorAll('.buy-this-app')).toHaveLength(buttons);
    expect(home.querySelectorAll('app-slide-carousel .slide')).toHaveLength(3);
    expect(home.querySelectorAll('.services button')).toHaveLength(3);
    expect(home.querySelectorAll('ion-list.orders ion-item')).toHaveLength(5);
  });
});
