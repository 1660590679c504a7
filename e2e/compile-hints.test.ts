import { expect, test } from '@playwright/test';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';
import { ROOT } from './support/node-process';

// The build's JavaScript carries V8's eager-compiling hint on its first line, and its source maps
// still point at the right code below it.

const HINT = '//# allFunctionsCalledOnLoad\n';

let folder: string;
test.beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
});
test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

const markForEagerCompiling = async (dir: string): Promise<string[]> =>
  (await import('../scripts/compile-hints.mjs')).markForEagerCompiling(dir);

/** A built file whose second line's `go()` call comes from line 12 of `src/start.ts`. */
function builtFile(name: string): void {
  const map = new SourceMapGenerator({ file: name });
  map.addMapping({ generated: { line: 2, column: 4 }, original: { line: 12, column: 2 }, source: 'src/start.ts', name: 'go' });
  writeFileSync(join(folder, name), `var a=1;\nvar go();\n//# sourceMappingURL=${name}.map\n`);
  writeFileSync(join(folder, `${name}.map`), map.toString());
}

async function originalOf(name: string, line: number, column: number) {
  const map = JSON.parse(readFileSync(join(folder, `${name}.map`), 'utf8'));
  return SourceMapConsumer.with(map, null, (consumer) => consumer.originalPositionFor({ line, column }));
}

test('every code file of a build gets the hint once, and its source map moves down with its code', async () => {
  builtFile('main-A1.js');
  builtFile('chunk-B2.js');
  writeFileSync(join(folder, 'styles-C3.css'), 'body{margin:0}');
  writeFileSync(join(folder, 'service-worker.js'), 'self.skipWaiting();');

  expect((await markForEagerCompiling(folder)).sort()).toEqual(['chunk-B2.js', 'main-A1.js']);
  // A second build step over the same folder changes nothing.
  expect(await markForEagerCompiling(folder)).toEqual([]);

  for (const name of ['main-A1.js', 'chunk-B2.js']) {
    const code = readFileSync(join(folder, name), 'utf8');
    expect(code.startsWith(HINT)).toBe(true);
    expect(code.lastIndexOf(HINT)).toBe(0);
    // `go()` is on the third line now, and still comes from line 12 of the source; the hint comes from nowhere.
    expect(code.split('\n')[2]).toBe('var go();');
    expect(await originalOf(name, 3, 4)).toMatchObject({ source: 'src/start.ts', line: 12, column: 2, name: 'go' });
    expect((await originalOf(name, 1, 0)).source).toBeNull();
  }
  expect(readFileSync(join(folder, 'styles-C3.css'), 'utf8')).toBe('body{margin:0}');
  expect(readFileSync(join(folder, 'service-worker.js'), 'utf8')).toBe('self.skipWaiting();');
});

test('the production build the tests run has the hint in every script', () => {
  const dist = resolve(ROOT, process.env['E2E_DIST'] ?? 'dist/quendra/browser');
  const scripts = readdirSync(dist).filter((file) => file.endsWith('.js') && file !== 'service-worker.js');
  expect(scripts.some((file) => file.startsWith('main-'))).toBe(true);
  expect(scripts.filter((file) => !readFileSync(join(dist, file), 'utf8').startsWith(HINT))).toEqual([]);
});
