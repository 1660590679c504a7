import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, defer, from, map, of, switchMap } from 'rxjs';
import { cataloguePath } from './catalogue-path';
import { EarlyAnswer, EarlyCatalogue } from './early-catalogue';

/**
 * Fetches the catalogue of a language. A failed fetch fails the language, which then shows English
 * (`TextLanguage`). The first request for the catalogue requested before Angular started
 * (`EarlyCatalogue`) takes that request's answer, a failing one too; only where that request got
 * no answer at all is it made again.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyCatalogue, { optional: true });

  getTranslation(code: string): Observable<TranslationObject> {
    return defer(() => {
      const early = this.early?.take(code);
      if (!early) {
        return this.fetch(code);
      }
      return from(early).pipe(switchMap((answer) => (answer ? of(answer).pipe(map(catalogueOf)) : this.fetch(code))));
    });
  }

  private fetch(code: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(cataloguePath(code));
  }
}

/** The catalogue an answer holds, or the error HttpClient would have failed with for it. */
function catalogueOf({ response, body }: EarlyAnswer): TranslationObject {
  const failure = (error: unknown) =>
    new HttpErrorResponse({ error, status: response.status, statusText: response.statusText, url: response.url });
  if (!response.ok) {
    throw failure(body);
  }
  try {
    return JSON.parse(body);
  } catch (error) {
    throw failure({ error, text: body });
  }
}
