import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { FALLBACK_LANGUAGE, catalogueFor } from './language-choice';

/**
 * The language whose catalogue the screens' texts come from. A code the app has no catalogue for,
 * or whose catalogue cannot be loaded, shows English.
 */
@Injectable({ providedIn: 'root' })
export class TextLanguage {
  private readonly translate = inject(TranslateService);
  /** Catalogues asked for by `prepare` and not yet shown, with whether each loaded. */
  private readonly attempts = new Map<string, Promise<boolean>>();
  private latest = 0;

  /**
   * Starts loading the catalogue a code will show, as the default language, unless it is on its way
   * (or in, or has failed) since the last `show`. Resolves once it is in or has failed.
   */
  prepare(code: string): Promise<void> {
    const catalogue = catalogueFor(code);
    let attempt = this.attempts.get(catalogue);
    if (!attempt) {
      attempt = loaded(this.translate.setFallbackLang(catalogue));
      this.attempts.set(catalogue, attempt);
    }
    return attempt.then(() => undefined);
  }

  /**
   * Shows the texts of a code's catalogue once it has arrived; until then the texts shown stay as
   * they are. Resolves with the catalogue whose texts show, or null when a later call has taken over.
   * A catalogue that failed when it was prepared is not asked for again: English shows.
   */
  async show(code: string): Promise<string | null> {
    const call = ++this.latest;
    const catalogue = catalogueFor(code);
    const prepared = this.attempts.get(catalogue) ?? Promise.resolve(true);
    this.attempts.clear();
    const shown = (await prepared) && (await this.use(catalogue));
    if (call !== this.latest) {
      return null;
    }
    if (shown || catalogue === FALLBACK_LANGUAGE) {
      return catalogue;
    }
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    await this.use(FALLBACK_LANGUAGE);
    return call === this.latest ? FALLBACK_LANGUAGE : null;
  }

  private use(catalogue: string): Promise<boolean> {
    return loaded(this.translate.use(catalogue));
  }
}

/** Whether a catalogue request ends with the catalogue in. */
function loaded(request: Observable<unknown>): Promise<boolean> {
  return firstValueFrom(request).then(
    () => true,
    () => false,
  );
}
