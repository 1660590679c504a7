import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FALLBACK_LANGUAGE, catalogueFor } from './language-choice';

/**
 * The language whose catalogue the screens' texts come from. A code the app has no catalogue for,
 * or whose catalogue cannot be loaded, shows English.
 */
@Injectable({ providedIn: 'root' })
export class TextLanguage {
  private readonly translate = inject(TranslateService);
  private latest = 0;

  /** Starts loading the catalogue a code will show, as the default language. */
  prepare(code: string): void {
    this.translate.setFallbackLang(catalogueFor(code));
  }

  /**
   * Shows the texts of a code's catalogue once it has arrived; until then the texts shown stay as
   * they are. Resolves with the catalogue whose texts show, or null when a later call has taken over.
   */
  async show(code: string): Promise<string | null> {
    const call = ++this.latest;
    const catalogue = catalogueFor(code);
    const loaded = await this.use(catalogue);
    if (call !== this.latest) {
      return null;
    }
    if (loaded || catalogue === FALLBACK_LANGUAGE) {
      return catalogue;
    }
    this.translate.setFallbackLang(FALLBACK_LANGUAGE);
    await this.use(FALLBACK_LANGUAGE);
    return call === this.latest ? FALLBACK_LANGUAGE : null;
  }

  private use(catalogue: string): Promise<boolean> {
    return firstValueFrom(this.translate.use(catalogue)).then(
      () => true,
      () => false,
    );
  }
}
