/*
 * Runs the loader against a faked HTTP backend, first alone and then with an early request already
 * sent. In the first part nothing provides `EarlyCatalogue`, so the optional injection is null and
 * a load goes straight to HttpClient. In the second part the early answer comes from a fake send
 * function, so the HTTP controller sees just the requests the loader makes itself.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CatalogueLoader } from './catalogue-loader';
import { EarlyCatalogue } from './early-catalogue';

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

  // The array is still empty on return: it fills when the test flushes the request, so tests must
  // read it after that.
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

describe('catalogue loader with the catalogue requested before Angular started', () => {
  // The two texts for the same key differ, so a result shows which of the two requests it came
  // from.
  const EARLY = { Submit: 'Soumettre' };
  const FETCHED = { Submit: 'Envoyer' };
  // Functions, so that each case gets a fresh Response, whose body can be read only once, and the
  // rejected promise exists only in the case that handles it.
  const answers: Record<string, () => Promise<Response>> = {
    'the catalogue': () => Promise.resolve(new Response(JSON.stringify(EARLY))),
    'an error status': () => Promise.resolve(new Response('Not found', { status: 404, statusText: 'Not Found' })),
    'a body that is not JSON': () => Promise.resolve(new Response('<html>maintenance</html>')),
    'no answer': () => Promise.reject(new TypeError('Failed to fetch')),
  };
  // `asked` lists the codes in the order they are loaded, each with its outcome: a catalogue, or
  // the status of the failure. A body that is not JSON fails with 200, since the error keeps the
  // response's own status.
  const cases: { early: string; why: string; asked: [string, TranslationObject | { status: number }][] }[] = [
    { early: 'the catalogue', why: 'is the first request for its code', asked: [['fr', EARLY]] },
    {
      early: 'the catalogue',
      why: 'is used once: the next request is its own',
      asked: [
        ['fr', EARLY],
        ['fr', FETCHED],
      ],
    },
    {
      early: 'the catalogue',
      why: 'is not taken by another code',
      asked: [
        ['ar', FETCHED],
        ['fr', EARLY],
      ],
    },
    { early: 'an error status', why: 'fails the language without asking again', asked: [['fr', { status: 404 }]] },
    { early: 'a body that is not JSON', why: 'fails the language without asking again', asked: [['fr', { status: 200 }]] },
    { early: 'no answer', why: 'is asked for again', asked: [['fr', FETCHED]] },
  ];

  it.each(cases)('answered with $early, it $why', async ({ early, asked }) => {
    const sent: string[] = [];
    const startup = new EarlyCatalogue((path) => (sent.push(path), answers[early]()));
    startup.request('fr');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), CatalogueLoader, { provide: EarlyCatalogue, useValue: startup }],
    });
    const http = TestBed.inject(HttpTestingController);
    const loader = TestBed.inject(CatalogueLoader);

    for (const [code, expected] of asked) {
      // `firstValueFrom` subscribes at once, which starts the deferred load before the backend is
      // looked at. A failure becomes a plain value, so both outcomes are compared the same way.
      const outcome = firstValueFrom(loader.getTranslation(code)).catch((error: HttpErrorResponse) => ({ status: error.status }));
      if (expected === FETCHED) {
        // After an early request without an answer, the loader asks again only once that promise
        // has settled, so the request may not be there yet; `expectOne` throws until it is.
        const request = await vi.waitFor(() => http.expectOne(`./assets/i18n/${code}.json`));
        request.flush(FETCHED);
      }
      expect(await outcome, code).toEqual(expected);
    }
    // Fails on a request the case did not expect, such as a second try after an error status.
    http.verify();
    expect(sent).toEqual(['./assets/i18n/fr.json']);
  });
});
