import { expect, test } from '@playwright/test';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';
import { ROOT } from './support/node-process';

// The code a slow phone runs first carries V8's eager-compiling hint on its first line, the other
// screens' code does not, and the source maps still point at the right code below the hint.

const HINT = '//# allFunctionsCalledOnLoad\n';

interface Output {
  inputs: Record<string, object>;
  imports: { path: string; kind: string }[];
}

const hints = () => import('../scripts/compile-hints.mjs');

let folder: string;
test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(folder, 'browser'));
});
test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A built file whose second line's `go()` call comes from line 12 of `src/start.ts`. */
function builtFile(name: string): void {
  const map = new SourceMapGenerator({ file: name });
  map.addMapping({ generated: { line: 2, column: 4 }, original: { line: 12, column: 2 }, source: 'src/start.ts', name: 'go' });
  writeFileSync(join(folder, 'browser', name), `var a=1;\nvar go();\n//# sourceMappingURL=${name}.map\n`);
  writeFileSync(join(folder, 'browser', `${name}.map`), map.toString());
}

/** A build: each file with the sources it holds and the files it imports statically (`-> file`) or lazily (`~> file`). */
function build(files: Record<string, string[]>): void {
  const outputs: Record<string, Output> = {};
  for (const [file, parts] of Object.entries(files)) {
    builtFile(file);
    outputs[file] = {
      inputs: Object.fromEntries(parts.filter((part) => !part.includes('>')).map((source) => [source, {}])),
      imports: parts
        .filter((part) => part.includes('>'))
        .map((part) => ({ path: part.slice(3), kind: part.startsWith('->') ? 'import-statement' : 'dynamic-import' })),
    };
  }
  writeFileSync(join(folder, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
}

async function originalOf(name: string, line: number, column: number) {
  const map = JSON.parse(readFileSync(join(folder, 'browser', `${name}.map`), 'utf8'));
  return SourceMapConsumer.with(map, null, (consumer) => consumer.originalPositionFor({ line, column }));
}

const code = (name: string) => readFileSync(join(folder, 'browser', name), 'utf8');

test('the files holding the given sources, and what they import statically, get the hint once; their maps move down with the code', async () => {
  build({
    'main-A.js': ['src/main.ts', '~> chunk-home.js', '~> chunk-about.js'],
    'chunk-home.js': ['src/pages/home/home-screen.ts', '-> chunk-shared.js', '~> chunk-late.js'],
    'chunk-shared.js': ['node_modules/@ionic/core/components/ion-avatar.js'],
    'chunk-late.js': ['src/pages/rate/rate-screen.ts'],
    'chunk-about.js': ['src/pages/about/about-screen.ts', '-> chunk-shared.js'],
  });
  const { markForEagerCompiling } = await hints();

  const marked = markForEagerCompiling(folder, ['src/main.ts', 'src/pages/home/home-screen.ts']);
  expect([...marked].sort()).toEqual(['chunk-home.js', 'chunk-shared.js', 'main-A.js']);
  // A second run over the same build changes nothing.
  expect(markForEagerCompiling(folder, ['src/main.ts', 'src/pages/home/home-screen.ts'])).toEqual([]);

  for (const name of marked) {
    expect(code(name).startsWith(HINT)).toBe(true);
    expect(code(name).lastIndexOf(HINT)).toBe(0);
    // `go()` is on the third line now, and still comes from line 12 of the source; the hint comes from nowhere.
    expect(code(name).split('\n')[2]).toBe('var go();');
    expect(await originalOf(name, 3, 4)).toMatchObject({ source: 'src/start.ts', line: 12, column: 2, name: 'go' });
    expect((await originalOf(name, 1, 0)).source).toBeNull();
  }
  for (const name of ['chunk-late.js', 'chunk-about.js']) {
    expect(code(name).startsWith('var a=1;')).toBe(true);
    expect(await originalOf(name, 2, 4)).toMatchObject({ source: 'src/start.ts', line: 12 });
  }
});

test('a source the build does not hold (a screen renamed) stops the build step instead of losing its hint', async () => {
  build({ 'main-A.js': ['src/main.ts'] });
  const { markForEagerCompiling } = await hints();
  expect(() => markForEagerCompiling(folder, ['src/main.ts', 'src/pages/home/home-screen.ts'])).toThrow(/home-screen\.ts/);
  expect(code('main-A.js').startsWith('var a=1;')).toBe(true);
});

test('the production build the tests run has the hint in the first screen and Sign in code only', async () => {
  const browserDir = resolve(ROOT, process.env['E2E_DIST'] ?? 'dist/quendra/browser');
  const { EAGER_SOURCES, filesHolding } = await hints();
  for (const source of EAGER_SOURCES) {
    expect(existsSync(resolve(ROOT, source)), source).toBe(true);
  }
  const metafile = JSON.parse(readFileSync(join(dirname(browserDir), 'stats.json'), 'utf8'));
  const eager = new Set(filesHolding(metafile, EAGER_SOURCES));
  const scripts = Object.keys(metafile.outputs).filter((file) => file.endsWith('.js'));
  const hinted = scripts.filter((file) => readFileSync(join(browserDir, file), 'utf8').startsWith(HINT));

  expect(hinted.some((file) => file.startsWith('main-'))).toBe(true);
  expect(hinted.sort()).toEqual([...eager].sort());
  expect(hinted.length).toBeLessThan(scripts.length / 2);
});
