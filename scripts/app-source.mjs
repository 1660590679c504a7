// What the scripts (benchmark, gallery) know of the app, read from its own source with a plain
// transpile, so that they follow the app instead of repeating it: the table of screens, the mark of a
// screen built ahead, the languages and the facts the walkers share. Those files import types only,
// which the transpile drops.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

async function importSource(path) {
  const { outputText } = ts.transpileModule(readFileSync(join(ROOT, path), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

/** The rows of `src/app/screens.ts`. */
export const { SCREENS } = await importSource('src/app/screens.ts');

/** `PREPARED_SCREEN` (a class) and `outsidePrepared(selector)`, from `src/navigation/prepared-screen.ts`. */
export const { PREPARED_SCREEN, outsidePrepared } = await importSource('src/navigation/prepared-screen.ts');

/** The rows of `src/i18n/languages.ts`: `{ code, name, tag, dir, back, close }` of each language, in order. */
export const { LANGUAGES } = await importSource('src/i18n/languages.ts');

/**
 * From `src/app/app-facts.ts`: the newsletter's delay, where the web build stores the language, the
 * order chain's forward controls and the init script that holds the newsletter back.
 */
export const { NEWSLETTER_DELAY_MS, STORED_LANGUAGE_ITEM, FORWARD_CONTROLS, holdNewsletter } = await importSource('src/app/app-facts.ts');

/** A tab container opens on its home tab (`TabsScreen.tab1Root`). */
const TABS_OPEN_ON = 'HomeScreen';

/**
 * The taps of the order chain as the table builds them ahead, from the sign-in screen until a tap
 * replaces the tab container on the root stack (the rating's): `{ from, to }` by selector, a tab
 * container standing for the home screen it opens on.
 */
export function orderChain(table = SCREENS) {
  const byName = new Map(table.map((row) => [row.name, row]));
  const shown = (name) => byName.get(name === 'TabsScreen' ? TABS_OPEN_ON : name);
  const taps = [];
  for (let from = shown('SignInScreen'); from?.next && taps.length < table.length;) {
    const to = shown(from.next.screen);
    taps.push({ from: from.selector, to: to.selector });
    from = from.next.on === 'root' ? undefined : to;
  }
  return taps;
}
