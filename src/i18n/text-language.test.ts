/*
 * Runs `TextLanguage` with the real translation service while Angular's HTTP testing backend holds
 * the catalogue requests, so that each test decides when a catalogue arrives or fails. Tests of a
 * plain outcome go through `apply`, which prepares and shows a code and answers the requests in
 * turn; those about timing call `prepare` and `show` themselves. After each test no request may be
 * left open, and the failures reported must be the ones it announced.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from './catalogue-loader';
import { MissingText } from './missing-text';
import { TextLanguage } from './text-language';

const ENGLISH = { Sign_in: 'Sign in' };

/** Lets the promises in flight settle: a failed catalogue asks for English a few steps later. */
const settle = () => new Promise((done) => setTimeout(done));
const FRENCH = { Sign_in: 'Se connecter' };

describe('the language texts come from', () => {
  let http: HttpTestingController;
  let translate: TranslateService;
  let language: TextLanguage;
  /** The catalogues whose failure the translation service reported on the console, by URL. */
  let reportedFailures: string[];
  /** The failures a test expects to be reported, in order. */
  let expectedFailures: string[];

  beforeEach(() => {
    reportedFailures = [];
    expectedFailures = [];
    vi.spyOn(console, 'warn').mockImplementation((_message: unknown, cause: unknown) =>
      reportedFailures.push(cause instanceof HttpErrorResponse ? String(cause.url) : String(cause)),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: provideTranslateLoader(CatalogueLoader),
          missingTranslationHandler: provideMissingTranslationHandler(MissingText),
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    language = TestBed.inject(TextLanguage);
  });

  afterEach(() => {
    // Fails on a request left unanswered, so a test must answer every catalogue it causes to be
    // fetched, and one fetched by mistake is noticed.
    http.verify();
    vi.restoreAllMocks();
    expect(reportedFailures).toEqual(expectedFailures);
  });

  const expectReportedFailures = (...catalogues: string[]) => (expectedFailures = catalogues.map((code) => `./assets/i18n/${code}.json`));

  /** Prepares and shows a code as the app does, answering each catalogue request from `answers`. */
  async function apply(code: string, answers: Record<string, object | 'fails'>): Promise<string | null> {
    language.prepare(code);
    const shown = language.show(code);
    // Entries come in the order they are written, which must be the order of the requests: with {
    // fr: 'fails', en: ENGLISH } the English request exists only some steps after the French one
    // has failed, and without the wait before `expectOne` it would not be found yet.
    for (const [catalogue, answer] of Object.entries(answers)) {
      await settle();
      const request = http.expectOne(`./assets/i18n/${catalogue}.json`);
      if (answer === 'fails') {
        request.flush('', { status: 500, statusText: 'Server Error' });
      } else {
        request.flush(answer);
      }
    }
    return shown;
  }

  it('is the code itself when the app has its catalogue', async () => {
    expect(await apply('fr', { fr: FRENCH })).toBe('fr');
    expect(translate.instant('Sign_in')).toBe('Se connecter');
  });

  // 'AR' differs from a real code only in case, and the last two are names that plain objects
  // inherit, which a lookup by key could take for catalogues.
  it.each(['xx', 'AR', '__proto__', 'constructor'])('is English for %j, whose catalogue is not even asked for', async (code) => {
    expect(await apply(code, { en: ENGLISH })).toBe('en');
    expect(translate.instant('Sign_in')).toBe('Sign in');
  });

  it('is English when the code’s catalogue fails to load', async () => {
    expectReportedFailures('fr');
    expect(await apply('fr', { fr: 'fails', en: ENGLISH })).toBe('en');
    expect(translate.instant('Sign_in')).toBe('Sign in');
  });

  it('asks once for a catalogue prepared twice at start, also when it has failed before the second', async () => {
    expectReportedFailures('fr');
    const prepared = language.prepare('fr');
    http.expectOne('./assets/i18n/fr.json').flush('', { status: 503, statusText: 'Unavailable' });
    // Once this resolves, the failed attempt is still in the map, so the second `prepare` sends
    // nothing and `show` finds `false`, skips French and turns straight to English.
    await prepared;
    language.prepare('fr');
    const shown = language.show('fr');
    await settle();
    http.expectNone('./assets/i18n/fr.json');
    http.expectOne('./assets/i18n/en.json').flush(ENGLISH);
    expect(await shown).toBe('en');
    expect(translate.instant('Sign_in')).toBe('Sign in');
  });

  it('asks again for a catalogue that failed once it has been shown (a later choice of the language)', async () => {
    expectReportedFailures('fr');
    expect(await apply('fr', { fr: 'fails', en: ENGLISH })).toBe('en');
    // The first `show` emptied the map of attempts, so this `prepare` sends a new request; only
    // the first one failed, hence a single expected report.
    expect(await apply('fr', { fr: FRENCH })).toBe('fr');
    expect(translate.instant('Sign_in')).toBe('Se connecter');
  });

  it('shows nothing for a text while its catalogue is on its way, and a missing key as itself once it is in', async () => {
    language.prepare('fr');
    void language.show('fr');
    expect(translate.instant('Sign_in')).toBe('');
    http.expectOne('./assets/i18n/fr.json').flush(FRENCH);
    await settle();
    expect(translate.instant('Sign_in')).toBe('Se connecter');
    expect(translate.instant('Not_in_the_catalogue')).toBe('Not_in_the_catalogue');
  });

  it('keeps the texts shown until the next catalogue is in, and the last language asked for wins', async () => {
    expectReportedFailures('ar');
    expect(await apply('en', { en: ENGLISH })).toBe('en');
    language.prepare('ar');
    const arabic = language.show('ar');
    language.prepare('fr');
    const french = language.show('fr');
    expect(translate.instant('Sign_in')).toBe('Sign in');

    // The answers come in the reverse order of the calls. `show` numbered them 1 for English, 2
    // for Arabic and 3 for French, so when Arabic fails, 2 is no longer the latest and the call
    // gives null without falling back to English.
    http.expectOne('./assets/i18n/fr.json').flush(FRENCH);
    http.expectOne('./assets/i18n/ar.json').flush('', { status: 404, statusText: 'Not Found' });
    expect(await french).toBe('fr');
    expect(await arabic).toBeNull();
    expect(translate.instant('Sign_in')).toBe('Se connecter');
  });
});
