// What the gallery needs to know of the app, read from its sources so that it follows them:
// the screens of the table, the languages and their catalogues.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES, SCREENS } from '../app-source.mjs';

export class AppFacts {
  constructor(root) {
    this.root = root;
  }

  /** `{ selector, name }` of every screen that has a selector, in the table's order. */
  screens() {
    return SCREENS.filter((row) => row.selector !== null).map(({ selector, name }) => ({ selector, name }));
  }

  /** `{ code, name, dir }` of every language the customer can choose, in the order of the language screen. */
  languages() {
    return LANGUAGES.map(({ code, name, dir }) => ({ code, name, dir }));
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
