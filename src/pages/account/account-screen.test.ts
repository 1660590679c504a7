import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, appConfig } from '../../app/app-config';
import { registerAppIcons } from '../../i18n/icons';
import { NavCtrl } from '../../navigation/nav-ctrl';
import { AccountScreen } from './account-screen';

describe('account screen', () => {
  beforeAll(registerAppIcons);

  it.each([
    [true, 1],
    [false, 0],
  ])('with demoMode %s shows %i developed-by footer and the same content', async (demoMode, footers) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: { ...appConfig, demoMode } },
        { provide: NavCtrl, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(AccountScreen);
    await fixture.whenStable();
    const account = fixture.nativeElement as HTMLElement;

    expect(account.querySelectorAll('ion-footer.developed-by')).toHaveLength(footers);
    expect(account.querySelector('.profile-header')?.textContent).toContain('Dax Merrow');
    expect(account.querySelectorAll('ion-list.account-rows ion-item')).toHaveLength(7);
    expect(account.querySelector('.version')?.textContent).toBe('Tavel labs Version 2.0.101');
  });
});
