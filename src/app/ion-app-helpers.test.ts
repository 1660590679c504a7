/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = process.cwd();
/**
 * Collects the first capture group of each match, here a file name; the pattern needs the `g`
 * flag, or matchAll throws.
 */
const filesIn = (source: string, pattern: RegExp) => new Set([...source.matchAll(pattern)].map((match) => match[1]));

describe("ion-app's helpers", () => {
  it('are asked for ahead: every file ion-app imports when idle that its own code does not hold', () => {
    const ionApp = readFileSync(join(root, 'node_modules/@ionic/core/components/ion-app.js'), 'utf8');
    const heldAlready = filesIn(ionApp, /from\s*["']\.\/(p-[\w-]+\.js)["']/g);
    // A file that ion-app also imports statically is loaded along with it, so asking for it ahead
    // would gain nothing.
    const importedWhenIdle = [...filesIn(ionApp, /import\(\s*["']\.\/(p-[\w-]+\.js)["']\s*\)/g)].filter((file) => !heldAlready.has(file));
    const prefetched = filesIn(
      readFileSync(join(root, 'src/app/ion-app-helpers.ts'), 'utf8'),
      /import\('@ionic\/core\/components\/(p-[\w-]+\.js)'\)/g,
    );

    // Guards the comparison below: if the pattern stopped matching Ionic's build, two empty lists
    // would pass as equal.
    expect(importedWhenIdle.length).toBeGreaterThan(0);
    expect([...prefetched].sort()).toEqual(importedWhenIdle.sort());
  });
});
