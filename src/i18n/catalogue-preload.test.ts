/*
 * Drives the preload through a real translation service and `CatalogueLoader`, with only the HTTP
 * backend faked, so that what counts as held or on its way is the service's own state. The check
 * after each test fails on requests left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from './catalogue-loader';
import { CataloguePreload } from './catalogue-preload';

describe('catalogue preload', () => {
  let http: HttpTestingController;
  let translate: TranslateService;
  let catalogues: CataloguePreload;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    catalogues = TestBed.inject(CataloguePreload);
  });

  afterEach(() => http.verify());

  it('fetches a catalogue once, however often it is asked for, and the language then applies at once', () => {
    catalogues.preload('fr');
    // The first request is still unanswered here, so this call is stopped by the set of codes
    // being fetched; the one after the flush is stopped by the catalogue the service then holds.
    catalogues.preload('fr');
    http.expectOne('./assets/i18n/fr.json').flush({ Home: 'Domicile' });
    catalogues.preload('fr');
    http.expectNone('./assets/i18n/fr.json');

    const changes: string[] = [];
    translate.onLangChange.subscribe((change) => changes.push(change.lang));
    // Nothing is flushed after this call, so the change can only be seen if the held catalogue is
    // applied synchronously.
    translate.use('fr');
    expect(changes).toEqual(['fr']);
    expect(translate.instant('Home')).toBe('Domicile');
  });

  it('fetches not the catalogue in use, and again one whose fetch failed', () => {
    translate.use('en');
    http.expectOne('./assets/i18n/en.json').flush({ Home: 'Home' });
    catalogues.preload('en');
    http.expectNone('./assets/i18n/en.json');

    catalogues.preload('ar');
    http.expectOne('./assets/i18n/ar.json').flush('', { status: 404, statusText: 'Not Found' });
    // A failed fetch stores nothing and its code leaves the set of running fetches, so the next
    // call asks again.
    expect(translate.getTranslations('ar')).toBeUndefined();
    catalogues.preload('ar');
    http.expectOne('./assets/i18n/ar.json').flush({ Home: 'الرئيسية' });
    expect(translate.getTranslations('ar')).toEqual({ Home: 'الرئيسية' });
  });
});
