// @ts-check
// The lint of the whole project: TypeScript and templates with angular-eslint's recommended rules
// (templates with its accessibility rules too), the scripts with ESLint's own, and the layers of the
// app kept apart. Formatting is Prettier's (.prettierrc.json), so no rule here is about it.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Imports of the app layer or of a page, from a file one or more folders below `src/`. */
const UPWARD = { regex: '^(\\.\\./)+(app|pages)/', message: 'This layer sits below app/ and pages/: they import it, not the other way.' };

export default tseslint.config(
  {
    ignores: ['dist/', 'dist-*/', '.angular/', 'android/', 'ios/', 'gallery/', 'test-results/', 'playwright-report/', '.fault-run/'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended, prettier],
    processor: angular.processInlineTemplates,
    rules: {
      // A parameter or variable named with a leading underscore is kept on purpose (Ionic's delegate
      // signature, destructuring that skips a field).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      // Playwright reads which fixtures a fixture uses from its first parameter's destructuring, so
      // one that uses none destructures nothing: `async ({}, use) => ...`.
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // `[markupText]` fills the element with its text, as `[innerHTML]` does.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['markupText'] }],
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [eslint.configs.recommended, prettier],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/navigation/**/*.ts', 'src/platform/**/*.ts', 'src/i18n/**/*.ts', 'src/ui/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [UPWARD] }] },
  },
  {
    files: ['src/pages/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // From src/pages/<name>/, one folder up is another page; the layers are two folders up.
            { regex: '^\\.\\./[^.]', message: 'A page imports no other page: it opens one by its name in the table of screens.' },
            { regex: '^(\\.\\./)+pages/', message: 'A page imports no other page: it opens one by its name in the table of screens.' },
          ],
        },
      ],
    },
  },
);
