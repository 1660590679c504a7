import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { brandWith, filesOf } from '../support/brand-run';
import { BRANDED_BUILD } from './branded';

const ROOT = resolve(__dirname, '../..');
const SECOND_BRAND = resolve(__dirname, 'brand.json');

const node = (cwd: string, ...args: string[]): string => execFileSync(process.execPath, args, { cwd, encoding: 'utf8' });

/** Every file of the copy that differs from the same file in `other` (or that `other` lacks). */
function differing(copy: string, files: string[], other: (file: string) => Buffer | undefined): string[] {
  return files.filter((file) => !other(file)?.equals(readFileSync(join(copy, file))));
}

const readOrNothing = (path: string): Buffer | undefined => {
  try {
    return readFileSync(path);
  } catch {
    return undefined;
  }
};

/** The warning of the build's budget for the first screen's files, in kB. */
function initialWarningKb(project: string): number {
  const angular = JSON.parse(readFileSync(join(project, 'angular.json'), 'utf8'));
  const budgets: { type: string; maximumWarning: string }[] = angular.projects.quendra.architect.build.configurations.production.budgets;
  const initial = budgets.find((budget) => budget.type === 'initial');
  if (!initial) {
    throw new Error('angular.json has no budget for the first screen');
  }
  return parseFloat(initial.maximumWarning);
}

// One build of the whole project with a second brand, which the tests beside this file look at.
test('a second brand applied to a copy of the project, built, and the shipped brand restored', async () => {
  // A pale accent and a wrong brand file are tried on the copy too, before the shipped brand comes back.
  test.setTimeout(300_000);
  const printed = node(ROOT, 'scripts/brand/branded-copy.mjs', SECOND_BRAND).trim().split('\n');
  const copy = printed[printed.length - 1];
  try {
    const projectFiles = filesOf(copy);
    const applied = new Map(projectFiles.map((file) => [file, readFileSync(join(copy, file))]));

    expect(node(copy, 'scripts/brand.mjs'), 'a second run').toContain('every file was already right');
    expect(
      differing(copy, projectFiles, (file) => applied.get(file)),
      'files the second run changed',
    ).toEqual([]);

    const native = ['capacitor.config.ts', 'android/app/src/main/res/values/strings.xml', 'ios/App/App/Info.plist'];
    for (const file of native) {
      expect(readFileSync(join(copy, file), 'utf8'), file).toContain('Lavanda');
      expect(readFileSync(join(copy, file), 'utf8'), file).not.toContain('Quendra');
    }
    expect(readFileSync(join(copy, 'capacitor.config.ts'), 'utf8')).toContain("appId: 'com.example.lavanda'");

    rmSync(BRANDED_BUILD, { recursive: true, force: true });
    const built = execFileSync('npm', ['run', 'build', '--', '--output-path', BRANDED_BUILD], {
      cwd: copy,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // A brand that follows the device's dark setting keeps the first screen's files at least 10 kB
    // under the budget's error, that is under its warning: the dark theme is no part of them.
    const firstScreen = /Initial total\s*\|\s*([\d.]+) kB/.exec(stripVTControlCharacters(built));
    expect(firstScreen, "the build's line on the first screen's files").not.toBeNull();
    expect(Number(firstScreen?.[1]), "the first screen's files, kB").toBeLessThanOrEqual(initialWarningKb(copy));

    const refused = brandWith(copy, { accent: 'purple', colour: '#000000' });
    expect(refused.status, 'a wrong brand file').toBe(1);
    expect(refused.stderr).toContain('"accent" must be a colour written #rrggbb, not "purple"');
    expect(refused.stderr).toContain('unknown key "colour"');
    const pale = brandWith(copy, { accent: '#ffe14d' });
    expect(pale.status, 'a pale accent').toBe(0);
    expect(pale.stderr).toMatch(/warning: white on the accent #ffe14d reaches 1\.3\d:1/);

    copyFileSync(join(ROOT, 'brand.json'), join(copy, 'brand.json'));
    node(copy, 'scripts/brand.mjs');
    expect(filesOf(copy), 'files in the copy after the shipped brand').toEqual(projectFiles);
    expect(
      differing(copy, projectFiles, (file) => readOrNothing(join(ROOT, file))),
      'files the shipped brand left different from the project',
    ).toEqual([]);
    expect(differing(copy, projectFiles, (file) => applied.get(file)).length, 'files the second brand had changed').toBeGreaterThan(20);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
});
