import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** `npm run brand` in a copy of the project, with `brand` as its brand.json: its exit code and what it printed. */
export function brandWith(copy: string, brand: object | string): { status: number | null; stdout: string; stderr: string } {
  writeFileSync(join(copy, 'brand.json'), typeof brand === 'string' ? brand : JSON.stringify(brand));
  const run = spawnSync(process.execPath, ['scripts/brand.mjs'], { cwd: copy, encoding: 'utf8' });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/** The copy's files, without its link to node_modules and the builder's cache. */
export function filesOf(copy: string, folder = copy): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isSymbolicLink() || entry.name === '.angular') return [];
    return entry.isDirectory() ? filesOf(copy, path) : [relative(copy, path)];
  });
}

/** Every file of the copy with its content. */
export const contentsOf = (copy: string): Map<string, Buffer> =>
  new Map(filesOf(copy).map((file) => [file, readFileSync(join(copy, file))]));

/** The files that differ between two sets of contents, or that only one of them has. */
export function differingFiles(before: Map<string, Buffer>, after: Map<string, Buffer>): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => !before.get(path)?.equals(after.get(path) ?? Buffer.alloc(0)) || !after.has(path)).sort();
}

/** A text with everything but printable ASCII written as \u escapes, for a test's title. */
export const printable = (text: string): string =>
  text.replace(/[^ -~]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
