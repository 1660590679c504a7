/*
 * Drives AppRoot's start-up with faked storage, platform, texts and splash screen, and checks the
 * order of its effects. Each test starts the app with a stored language, then releases the
 * catalogue and the first screen's event by hand, in the order it needs. What AppRoot does to the
 * page and the launch screen is read back from `page` and `hide`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalCtrl } from '../navigation/modal-ctrl';
import { LANGUAGES } from '../i18n/languages';
import { TextLanguage } from '../i18n/text-language';
import { AppPlatform } from '../platform/app-platform';
import { AppStorage } from '../platform/app-storage';
import { SplashScreen } from '../platform/splash-screen';
import { APP_CONFIG, appConfig } from './app-config';
import { AppRoot } from './app-root';

/**
 * A timer runs after the pending promise callbacks, so the chain from storage through ready() to
 * show() has gone as far as it can.
 */
const settle = () => new Promise((done) => setTimeout(done));
/**
 * Frame callbacks run in the order they were requested: called after settle(), this resolves
 * behind the one in which AppRoot hides the launch screen.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(done));

/** AppRoot without its stack, with a language whose catalogue arrives when the test says. */
async function startApp(stored: string | null) {
  // Assigned inside the promise's executor, which runs at once; the `!` tells TypeScript so.
  let catalogueIn!: (shown: string) => void;
  const shown = new Promise<string>((done) => (catalogueIn = done));
  const hide = vi.fn();
  const page = { dir: '', lang: '' };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { ...appConfig, demoMode: false } },
      { provide: AppStorage, useValue: { get: async () => stored } },
      { provide: ModalCtrl, useValue: {} },
      { provide: SplashScreen, useValue: { hide } },
      { provide: TextLanguage, useValue: { prepare: vi.fn(), show: vi.fn(() => shown) } },
      {
        provide: AppPlatform,
        useValue: {
          ready: async () => 'dom',
          // AppRoot calls setDir twice, first with the opposite direction and toPage false. Only
          // the call meant for the page is recorded, so 'ar' leaves 'rtl' here.
          setDir: (dir: string, toPage: boolean) => toPage && (page.dir = dir),
          setLanguage: (tag: string) => (page.lang = tag),
        },
      },
    ],
  });
  // Without the template no sign-in screen or Ionic stack is built, so no ionNavDidChange comes
  // but the one the test sends.
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(AppRoot);
  // The root stack's element tells, as Ionic's does, with an event that does not bubble.
  const stack = (fixture.nativeElement as HTMLElement).appendChild(document.createElement('ion-nav'));
  const firstScreenShown = () => stack.dispatchEvent(new CustomEvent('ionNavDidChange'));
  await settle();
  return { root: fixture.componentInstance, catalogueIn, firstScreenShown, hide, page };
}

describe('start-up', () => {
  it.each([
    ['the catalogue first', ['catalogue', 'screen']],
    ['the first screen first', ['screen', 'catalogue']],
  ])('hides the launch screen once the first screen shows its texts, %s', async (_order, steps) => {
    const { catalogueIn, firstScreenShown, hide, page } = await startApp('ar');
    // The check at the top of the second round is the one that matters: with one of the two steps
    // done, the launch screen must still be up.
    for (const step of steps) {
      expect(hide).not.toHaveBeenCalled();
      if (step === 'catalogue') {
        catalogueIn('ar');
      } else {
        firstScreenShown();
      }
      await settle();
      await nextFrame();
    }
    expect(hide).toHaveBeenCalledTimes(1);
    expect(page).toEqual({ dir: 'rtl', lang: 'ar' });
  });

  it('turns the direction and the page language only with the texts, and to those that show', async () => {
    const { catalogueIn, page } = await startApp('ar');
    expect(page).toEqual({ dir: '', lang: '' });
    // Asked for 'ar' but answered with 'en', as if other texts were shown: the page must follow
    // the answer.
    catalogueIn('en');
    await settle();
    expect(page).toEqual({ dir: 'ltr', lang: 'en' });
  });
});

describe('the page language and direction', () => {
  it.each(LANGUAGES.map(({ code, tag, dir }) => [code, tag, dir]))('of %s, once its texts show, are %s and %s', async (code, tag, dir) => {
    const { root, catalogueIn, page } = await startApp(code);
    catalogueIn(code);
    await settle();
    expect(page).toEqual({ dir, lang: tag });
    expect(root.rtlSide).toBe(dir === 'rtl' ? 'right' : 'left');
  });
});
