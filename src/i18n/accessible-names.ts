import { Injectable, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

type ControlName = 'back' | 'close';

/** Names of icon-only controls that have no text of their own in the catalogues. */
const ENGLISH: Record<ControlName, string> = { back: 'Back', close: 'Close' };
const NAMES: ReadonlyMap<string, Record<ControlName, string>> = new Map([
  ['en', ENGLISH],
  ['ar', { back: 'رجوع', close: 'إغلاق' }],
  ['sp', { back: 'Atrás', close: 'Cerrar' }],
  ['pt', { back: 'Voltar', close: 'Fechar' }],
  ['in', { back: 'Kembali', close: 'Tutup' }],
  ['fr', { back: 'Retour', close: 'Fermer' }],
]);

/** Gives icon-only controls an accessible name in the current language (English for unknown codes). */
@Injectable({ providedIn: 'root' })
export class AccessibleNames {
  private readonly translate = inject(TranslateService);
  private readonly names = computed(() => NAMES.get(this.translate.currentLang() ?? 'en') ?? ENGLISH);

  readonly back = computed(() => this.names().back);
  readonly close = computed(() => this.names().close);
}
