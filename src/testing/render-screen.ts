import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, appConfig } from '../app/app-config';
import { NavCtrl } from '../navigation/nav-ctrl';
import { SCREEN_TABLE } from '../navigation/screen-table';
import { ScreenPieces } from '../ui/screen-piece/screen-pieces';

/** Renders a screen outside any stack, built whole, with demo mode on or off, for unit tests of its content. */
export async function renderScreen(screen: Type<unknown>, demoMode: boolean): Promise<HTMLElement> {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { ...appConfig, demoMode } },
      { provide: NavCtrl, useValue: {} },
      { provide: SCREEN_TABLE, useValue: [] },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  await fixture.whenStable();
  // As on a screen about to show: every piece built ahead of its idle moment.
  TestBed.inject(ScreenPieces).buildInside(fixture.nativeElement);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}
