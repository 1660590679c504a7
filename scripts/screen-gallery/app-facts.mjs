// What the gallery needs to know of the app, read from its sources so that it follows them:
// the screens of the table, the languages of the configuration and their catalogues.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SCREENS } from '../app-source.mjs';

export class AppFacts {
  constructor(root) {
    this.root = root;
  }

  /** `{ selector, name }` of every screen that has a selector, in the table's order. */
  screens() {
    return SCREENS.filter((row) => row.selector !== null).map(({ selector, name }) => ({ selector, name }));
  }

  /** `{ code, name, dir }` of every language the customer can choose, in the configuration's order. */
  languages() {
    const config = this.read('src/app/app-config.ts');
    const options = [...config.matchAll(/\{\s*code:\s*'(\w+)',\s*name:\s*'([^']+)'\s*\}/g)];
    if (options.length === 0) throw new Error('no languages found in src/app/app-config.ts');
    return options.map(([, code, name]) => ({ code, name, dir: code === 'ar' ? 'rtl' : 'ltr' }));
  }

  /** The catalogue of a language, with the texts trimmed as a screen reader announces them. */
  texts(code) {
    const catalogue = JSON.parse(this.read(`src/assets/i18n/${code}.json`));
    return Object.fromEntries(Object.entries(catalogue).map(([key, text]) => [key, text.trim()]));
  }

  read(path) {
    return readFileSync(join(this.root, path), 'utf8');
  }
}
