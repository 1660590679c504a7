import { Injectable, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { languageOf } from './language-choice';

/** Gives icon-only controls an accessible name in the current language (English for unknown codes). */
@Injectable({ providedIn: 'root' })
export class AccessibleNames {
  private readonly translate = inject(TranslateService);
  private readonly language = computed(() => languageOf(this.translate.currentLang() ?? 'en'));

  readonly back = computed(() => this.language().back);
  readonly close = computed(() => this.language().close);
}
