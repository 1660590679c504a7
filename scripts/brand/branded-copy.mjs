// A copy of the project with another brand applied, for a look at a rebrand (the gallery's
// `--brand`) and for the test that builds one, without touching the project itself.
// `node scripts/brand/branded-copy.mjs BRAND_FILE` makes one and prints its folder on the last line.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The project's own files as they stand: git's tracked and new files, without the ignored ones. */
export function projectFiles(root = ROOT) {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  return [...new Set(listed.split('\0').filter(Boolean))].filter((file) => existsSync(join(root, file)));
}

/** Copies the project into a new folder and links its node_modules (the Angular builder follows the link). Gives the folder. */
export function projectCopy(root = ROOT) {
  const copy = mkdtempSync(join(tmpdir(), 'branded-'));
  for (const file of projectFiles(root)) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** A copy of the project with `brandFile` as its brand.json, `npm run brand` run in it. Gives the folder. */
export function brandedCopy(brandFile, { root = ROOT, quiet = false } = {}) {
  const copy = projectCopy(root);
  copyFileSync(resolve(brandFile), join(copy, 'brand.json'));
  execFileSync(process.execPath, [join(copy, 'scripts/brand.mjs')], { cwd: copy, stdio: quiet ? 'ignore' : 'inherit' });
  return copy;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/brand/branded-copy.mjs BRAND_FILE');
    process.exit(2);
  }
  console.log(brandedCopy(process.argv[2]));
}
