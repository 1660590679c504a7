import { expect, test } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// A language added the way a newcomer adds one, in a copy of the project: one row at the end of the
// table and its catalogue, no other file touched. The unit tests of the copy then find it on the
// language screen, in the page's language and direction, and in the catalogue checks.

const ROOT = resolve(__dirname, '..');
/** Right to left, so that the row's direction is seen to count. */
const ADDED = { code: 'he', name: 'Hebrew', tag: 'he', dir: 'rtl', back: 'חזרה', close: 'סגירה' };
const MENTIONS_IT = new RegExp(`\\b${ADDED.code}\\b`);
const CATALOGUE_CHECKS = 'src/i18n/catalogues.test.ts';
const LANGUAGE_TESTS = [CATALOGUE_CHECKS, 'src/i18n/languages.test.ts', 'src/pages/managelanguage/', 'src/app/app-root.test.ts'];

interface Outcome {
  file: string;
  name: string;
  status: string;
}

function projectCopy(): string {
  const script = "import { projectCopy } from './scripts/brand/branded-copy.mjs'; console.log(projectCopy());";
  return execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' }).trim();
}

const catalogueOf = (copy: string, code: string) => join(copy, 'src/assets/i18n', `${code}.json`);

/** Adds the language as the table's last row, with English's texts as its catalogue. */
function addLanguage(copy: string): void {
  const table = join(copy, 'src/i18n/languages.ts');
  const source = readFileSync(table, 'utf8');
  const end = source.lastIndexOf('];');
  expect(end, 'the end of the table').toBeGreaterThan(0);
  writeFileSync(table, `${source.slice(0, end)}  ${JSON.stringify(ADDED)},\n${source.slice(end)}`);
  writeFileSync(catalogueOf(copy, ADDED.code), readFileSync(catalogueOf(copy, 'en')));
}

/** Runs unit test files of the copy; gives each test's file, full name and outcome. */
function unitTests(copy: string, files: string[]): Outcome[] {
  const report = join(copy, 'unit-report.json');
  const include = files.flatMap((file) => ['--include', file]);
  spawnSync('npx', ['ng', 'test', '--watch=false', ...include, '--reporters=json', `--output-file=${report}`], {
    cwd: copy,
    stdio: 'ignore',
  });
  const { testResults } = JSON.parse(readFileSync(report, 'utf8')) as {
    testResults: { name: string; assertionResults: { fullName: string; status: string }[] }[];
  };
  return testResults.flatMap(({ name: file, assertionResults }) =>
    assertionResults.map(({ fullName, status }) => ({ file: file.slice(copy.length + 1), name: fullName, status })),
  );
}

const named = (outcomes: Outcome[], status: string) => outcomes.filter((outcome) => outcome.status === status).map(({ name }) => name);

test.describe('a language added as one row and its catalogue', () => {
  test.describe.configure({ mode: 'serial', timeout: 240_000 });
  let copy: string;

  test.beforeAll(() => {
    copy = projectCopy();
    addLanguage(copy);
  });
  test.afterAll(() => rmSync(copy, { recursive: true, force: true }));

  test('is on the language screen, in the page language and direction, and in the catalogue checks', () => {
    const outcomes = unitTests(copy, LANGUAGE_TESTS);
    expect(named(outcomes, 'failed'), 'failed tests').toEqual([]);
    const aboutIt = outcomes.filter(({ name, status }) => status === 'passed' && MENTIONS_IT.test(name));
    const filesAboutIt = new Set(aboutIt.map(({ file }) => file.split('/').slice(0, -1).join('/')));
    expect([...filesAboutIt].sort()).toEqual(['src/app', 'src/i18n', 'src/pages/managelanguage']);
    expect(named(outcomes, 'passed')).toEqual(
      expect.arrayContaining([
        `language screen marks the row of the stored ${ADDED.code} (${ADDED.name}) alone`,
        `the page language and direction of ${ADDED.code}, once its texts show, are ${ADDED.tag} and ${ADDED.dir}`,
        `translation catalogues ${ADDED.code} has a text for every key`,
      ]),
    );
  });

  test('whose catalogue lacks a key, or a catalogue without a row, fails the catalogue checks', () => {
    const texts = JSON.parse(readFileSync(catalogueOf(copy, ADDED.code), 'utf8')) as Record<string, string>;
    delete texts['Select_Clothes'];
    writeFileSync(catalogueOf(copy, ADDED.code), JSON.stringify(texts));
    writeFileSync(catalogueOf(copy, 'xx'), readFileSync(catalogueOf(copy, 'en')));

    expect(named(unitTests(copy, [CATALOGUE_CHECKS]), 'failed').sort()).toEqual([
      'translation catalogues all hold the same 134 keys in the same order',
      'translation catalogues are one file for each language of the table, and no other',
    ]);
  });
});
