import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { CatalogueLoader, cataloguePath } from './catalogue-loader';

describe('catalogue path', () => {
  it.each([
    ['en', './assets/i18n/en.json'],
    ['sp', './assets/i18n/sp.json'],
    ['in', './assets/i18n/in.json'],
  ])('%s is fetched from %s', (code, path) => {
    expect(cataloguePath(code)).toBe(path);
  });

  it.each(['../index', '../../secret', 'a/b', '/etc/passwd', 'x?y=1', 'x#frag'])('the code %j cannot leave assets/i18n/', (code) => {
    const url = new URL(cataloguePath(code), 'https://app.example/index.html');
    expect(url.pathname).toMatch(/^\/assets\/i18n\/[^/]+\.json$/);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
  });
});

describe('catalogue loader', () => {
  let http: HttpTestingController;
  let loader: CatalogueLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), CatalogueLoader],
    });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(CatalogueLoader);
  });

  afterEach(() => http.verify());

  function load(code: string): TranslationObject[] {
    const received: TranslationObject[] = [];
    loader.getTranslation(code).subscribe((catalogue) => received.push(catalogue));
    return received;
  }

  it('hands over the fetched catalogue', () => {
    const received = load('fr');
    http.expectOne('./assets/i18n/fr.json').flush({ Submit: 'Soumettre' });
    expect(received).toEqual([{ Submit: 'Soumettre' }]);
  });

  it('fails when there is none, so that the language can show English instead of keys', () => {
    let failure: unknown;
    loader.getTranslation('xx').subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne('./assets/i18n/xx.json').flush('Not found', { status: 404, statusText: 'Not Found' });
    expect(failure).toMatchObject({ status: 404 });
  });
});
