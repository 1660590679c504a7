/*
 * Runs the command in a fresh copy of the project for each test and, except in the one plain
 * success case, compares the file contents before and after. The moment of the first snapshot
 * decides what a test proves: taken just before the run, it shows that the run changed nothing;
 * taken before the files are altered, it shows that the run put everything back. brand.json needs
 * care, since brandWith puts the given brand there, so the tests that expect no change enter that
 * text in the snapshot themselves.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './support/node-process';
import { brandWith, contentsOf, differingFiles, printable } from './support/brand-run';

// `npm run brand` run in copies of the project: what it refuses, what a failed write leaves, and
// what it makes of the files an earlier run left.

/** A brand that changes the theme, every name and every picture of the accent. */
const OTHER_BRAND = { name: 'Lavanda', appId: 'com.example.lavanda', accent: '#7b3fe4' };
/**
 * Kept as text rather than parsed, so that writing it back gives brand.json the same contents it
 * had.
 */
const SHIPPED_BRAND_FILE = readFileSync(join(ROOT, 'brand.json'), 'utf8');

let copy: string;
test.beforeEach(async () => {
  const { projectCopy } = await import('../scripts/brand/branded-copy.mjs');
  copy = projectCopy(ROOT);
});
test.afterEach(() => rmSync(copy, { recursive: true, force: true }));

test.describe('a brand file it refuses leaves every file as it was', () => {
  // One file with three mistakes must have all three reported in a single run. JSON.stringify
  // leaves U+2028 as it is, so the file holds the character itself, while the message shows it
  // escaped.
  const CASES = [
    {
      name: 'wrong keys',
      file: JSON.stringify({ name: 'Wash\u2028Fold', appId: 'com.my_app.x', constructor: 'x' }),
      lines: [
        '"name" must be a one-line text, not "Wash\\u2028Fold": it holds U+2028, a line or paragraph separator',
        '"appId" must be a reverse domain name such as "com.example.laundry", not "com.my_app.x": "my_app" holds "_", which iOS does not allow in a bundle id',
        'unknown key "constructor"',
      ],
    },
    { name: 'a JSON syntax error', file: '{ "name": "Lavanda", }', lines: ['/brand.json: not valid JSON'] },
  ];
  for (const { name, file, lines } of CASES) {
    test(name, () => {
      const before = contentsOf(copy);
      const run = brandWith(copy, file);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(`npm run brand: ${join(copy, 'brand.json')}`);
      for (const line of lines) expect(run.stderr).toContain(line);
      expect(run.stderr, 'no stack trace').not.toMatch(/^\s+at /m);
      before.set('brand.json', Buffer.from(file));
      expect(differingFiles(before, contentsOf(copy))).toEqual([]);
    });
  }
});

test.describe('a write that fails part-way leaves every file as it was', () => {
  // Folders where files should be: a rename onto a folder fails, and so does reading below a file,
  // whoever runs the tests (permission bits stop no one running as root).
  const CASES = [
    { name: 'the first file, the theme, is a folder', folder: 'src/theme/brand.scss', failing: 'src/theme/brand.scss' },
    { name: 'a native file half-way is a folder', folder: 'android/app/src/main/res/values/strings.xml', failing: 'strings.xml' },
    { name: 'the last picture is a folder', folder: 'src/assets/imgs/t-shirt.jpg', failing: 'src/assets/imgs/t-shirt.jpg' },
    { name: "the theme's folder is a file", file: 'src/theme', failing: 'src/theme/brand.scss' },
  ];
  for (const { name, folder, file, failing } of CASES) {
    test(name, () => {
      // A case gives either folder or file, named after what the path is turned into.
      const broken = join(copy, folder ?? file!);
      rmSync(broken, { recursive: true });
      if (folder) mkdirSync(broken);
      else writeFileSync(broken, '');
      // Taken after the path is broken, so only what the run itself does can show as a difference.
      const before = contentsOf(copy);

      const run = brandWith(copy, OTHER_BRAND);
      expect(run.status).toBe(1);
      expect(run.stderr.trim().split('\n'), 'one line').toHaveLength(1);
      expect(run.stderr).toContain(failing);
      expect(run.stderr).toContain('no file was changed');
      before.set('brand.json', Buffer.from(JSON.stringify(OTHER_BRAND)));
      expect(differingFiles(before, contentsOf(copy)), 'files changed or left behind').toEqual([]);
    });
  }

  // Shows that the failures above come from the broken path and not from the brand, which is the
  // same one.
  test('the same brand on an unbroken copy is written in full', () => {
    const written = brandWith(copy, OTHER_BRAND);
    expect(written.status).toBe(0);
    expect(written.stdout).toContain('wrote src/theme/brand.scss');
    expect(written.stdout).toContain('wrote src/assets/imgs/t-shirt.jpg');
  });
});

test.describe('names an earlier run left in the files are written over', () => {
  // Earlier versions accepted these names and wrote them as they were.
  const NAMES = ['Wash\u2028Fold', 'Wash\u2029Fold', 'Wash\u0001Fold'];
  const FILES = [
    'src/index.html',
    'src/manifest.webmanifest',
    'capacitor.config.ts',
    'android/app/src/main/res/values/strings.xml',
    'ios/App/App/Info.plist',
  ];
  for (const name of NAMES) {
    test(printable(name), () => {
      // Taken before the names are put in, so an empty difference means the run replaced every one
      // of them.
      const shipped = contentsOf(copy);
      for (const file of FILES) {
        const path = join(copy, file);
        // U+0001 is not allowed in XML, so with that name the two native files are no longer
        // well-formed, and the command has to rewrite them all the same.
        writeFileSync(path, readFileSync(path, 'utf8').replaceAll('Quendra', name));
      }
      const run = brandWith(copy, SHIPPED_BRAND_FILE);
      expect(run.stderr).toBe('');
      expect(run.status).toBe(0);
      expect(differingFiles(shipped, contentsOf(copy)), 'files unlike the shipped ones').toEqual([]);
    });
  }
});
