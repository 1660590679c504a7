// What the gallery needs to know of the app, read from its sources so that it follows them:
// the screens of the registry, the languages of the configuration and their catalogues.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export class AppFacts {
  constructor(root) {
    this.root = root;
  }

  /** `{ selector, name }` of every screen that has a selector, in the registry's order. */
  screens() {
    const registry = this.read('src/navigation/screen-registry.ts');
    const entries = [...registry.matchAll(/selector:\s*'([^']+)',\s*name:\s*'(\w+)'/g)];
    if (entries.length === 0) throw new Error('no screens found in src/navigation/screen-registry.ts');
    return entries.map(([, selector, name]) => ({ selector, name }));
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
