import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

/**
 * Fetches a language's catalogue before the language is applied, so that applying it changes every
 * text in the same frame as the text direction instead of one request later. A catalogue that the
 * translation service holds, or that is on its way, is not fetched again.
 */
@Injectable({ providedIn: 'root' })
export class CataloguePreload {
  private readonly translate = inject(TranslateService);
  private readonly fetching = new Set<string>();

  preload(code: string): void {
    if (this.translate.getTranslations(code) !== undefined || this.fetching.has(code)) {
      return;
    }
    this.fetching.add(code);
    this.translate
      .reloadLang(code)
      .pipe(finalize(() => this.fetching.delete(code)))
      .subscribe({ error: () => undefined });
  }
}
