import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** Path of a language's catalogue. The code is URL-encoded so that it can never leave assets/i18n/. */
export function cataloguePath(code: string): string {
  return `./assets/i18n/${encodeURIComponent(code)}.json`;
}

/** Fetches the catalogue of a language. A failed fetch fails the language, which then shows English (`TextLanguage`). */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(code: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(cataloguePath(code));
  }
}
