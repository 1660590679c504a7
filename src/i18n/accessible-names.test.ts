/*
 * Checks that the accessible names follow the translation service's current language through
 * computed signals. No catalogue loader is provided, because the names come from the language
 * table and not from a fetched catalogue.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AccessibleNames } from './accessible-names';

describe('accessible names of the icon-only controls', () => {
  let translate: TranslateService;
  let names: AccessibleNames;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translate = TestBed.inject(TranslateService);
    names = TestBed.inject(AccessibleNames);
  });

  it('are English before any language is applied', () => {
    expect([names.back(), names.close()]).toEqual(['Back', 'Close']);
  });

  // 'xx' has no row in the table and 'AR' misses 'ar' because codes match exactly, so both read
  // English.
  it.each([
    ['ar', 'رجوع', 'إغلاق'],
    ['sp', 'Atrás', 'Cerrar'],
    ['in', 'Kembali', 'Tutup'],
    ['xx', 'Back', 'Close'],
    ['AR', 'Back', 'Close'],
  ])('in %j are %j and %j', (code, back, close) => {
    translate.use(code);
    expect([names.back(), names.close()]).toEqual([back, close]);
  });

  it('follow a change of language', () => {
    translate.use('fr');
    expect(names.back()).toBe('Retour');
    translate.use('pt');
    expect(names.close()).toBe('Fechar');
  });
});
