// `npm run gallery`: builds the production app, walks through every screen and both modals in every
// language as a customer would, and writes gallery/<screen>-<language>.png with a contact sheet,
// gallery/index.html (screens as rows, languages as columns). When the brand follows the device's
// dark setting, a dark row under each screen shows it in English and Arabic with the device dark.
// Options (`npm run gallery -- ...`):
//   --brand FILE  builds a copy of the project with that brand file applied (the project stays as it is)
//   --dark        every language with the device dark (the brand made to follow it, if it does not)
//   --no-build    reuses the last build
// GALLERY_JOBS sets how many walks run at once (3).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, devices } from '@playwright/test';
import { NEWSLETTER_DELAY_MS, STORED_LANGUAGE_ITEM, holdNewsletter } from './app-source.mjs';
import { readBrand } from './brand/brand-file.mjs';
import { brandedCopy } from './brand/branded-copy.mjs';
import { AppFacts } from './screen-gallery/app-facts.mjs';
import { contactSheet } from './screen-gallery/contact-sheet.mjs';
import { standInForMaker } from './screen-gallery/maker-stand-in.mjs';
import { waitUntilStill } from './screen-gallery/page-stillness.mjs';
import { ScreenWalk } from './screen-gallery/screen-walk.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BUILD_DIR = join(ROOT, 'dist-gallery');
const OUT_DIR = join(ROOT, 'gallery');
const DEVICE = devices['Pixel 7'];
const JOBS = Number(process.env.GALLERY_JOBS ?? 3);
const DARK_ROW_LANGUAGES = ['en', 'ar'];

/** Builds the project as it is, or a copy of it with `brandFile` applied. */
function build(brandFile) {
  console.log(`Building the production app${brandFile ? ` with ${brandFile}` : ''} into dist-gallery/ ...`);
  if (!brandFile) {
    execFileSync('npm', ['run', 'build', '--', '--output-path', BUILD_DIR], { cwd: ROOT, stdio: 'inherit' });
    return;
  }
  const copy = brandedCopy(brandFile, { quiet: true });
  try {
    execFileSync('npm', ['run', 'build', '--', '--output-path', BUILD_DIR], { cwd: copy, stdio: 'inherit' });
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** The brand file to build with (none: the project's own) and the brand it describes. */
function chosenBrand({ brand: given, dark }) {
  const file = given ? resolve(given) : undefined;
  const brand = readBrand(file ?? join(ROOT, 'brand.json'));
  if (!dark || brand.dark === 'system') return { file, brand };
  const followsDevice = join(mkdtempSync(join(tmpdir(), 'gallery-brand-')), 'brand.json');
  writeFileSync(followsDevice, JSON.stringify({ ...brand, dark: 'system' }));
  return { file: followsDevice, made: true, brand: { ...brand, dark: 'system' } };
}

/** Which colour schemes are shot in which languages. */
function looksOf(brand, darkOnly, languages) {
  if (darkOnly) return [{ scheme: 'dark', languages }];
  const darkRow = languages.filter((language) => DARK_ROW_LANGUAGES.includes(language.code));
  return [{ scheme: 'light', languages }, ...(brand.dark === 'system' ? [{ scheme: 'dark', languages: darkRow }] : [])];
}

/** A row of the sheet: a screen in one colour scheme. */
const rowKey = (selector, scheme) => (scheme === 'light' ? selector : `${selector} ${scheme}`);

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Starts the static server on the build; resolves once it listens. */
async function serve() {
  const port = await freePort();
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serve-dist.mjs')], {
    env: { ...process.env, DIST_DIR: join(BUILD_DIR, 'browser'), PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((done, fail) => {
    server.once('exit', (code) => fail(new Error(`the static server ended (exit code ${code})`)));
    server.stdout.once('data', done);
  });
  return { origin: `http://127.0.0.1:${port}`, stop: () => server.kill() };
}

const fileOf = (selector, code, scheme) => `${selector.replace(/^page-/, '')}-${code}${scheme === 'light' ? '' : `-${scheme}`}.png`;

/** Walks one language in one colour scheme; gives the shots it took, in the order the screens first showed. */
async function walkLanguage(browser, origin, facts, language, scheme) {
  const context = await browser.newContext({ ...DEVICE, baseURL: origin, colorScheme: scheme });
  await standInForMaker(context, { appOrigin: origin, publicFiles: join(ROOT, 'dashboard/public') });
  await context.addInitScript(holdNewsletter, NEWSLETTER_DELAY_MS);
  await context.addInitScript(([item, code]) => localStorage.setItem(item, code), [STORED_LANGUAGE_ITEM, language.code]);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  const shots = [];
  const walk = new ScreenWalk(page, facts.texts(language.code), async (selector) => {
    const notes = await waitUntilStill(page);
    const file = fileOf(selector, language.code, scheme);
    await page.screenshot({ path: join(OUT_DIR, file), animations: 'disabled', caret: 'hide' });
    shots.push({ selector, file, notes });
  });
  let failure = null;
  try {
    await walk.walk();
  } catch (error) {
    failure = `${language.name}: stopped while ${walk.step}: ${error.message.split('\n')[0]}`;
    await page.screenshot({ path: join(OUT_DIR, `_stopped-${language.code}.png`) }).catch(() => undefined);
  }
  await context.close();
  const errors = pageErrors.map((message) => `${language.name}: page error: ${message}`);
  console.log(`  ${language.name} (${scheme}): ${shots.length} shots${failure ? ' (stopped early)' : ''}`);
  return { language, scheme, shots, failures: failure ? [failure, ...errors] : errors };
}

/** Runs `task` over `items`, at most `jobs` at a time, keeping the items' order in the results. */
async function inPool(items, jobs, task) {
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await task(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, items.length) }, worker));
  return results;
}

function commit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function main() {
  const facts = new AppFacts(ROOT);
  const screens = facts.screens();
  const languages = facts.languages();
  const { values: options } = parseArgs({
    options: { brand: { type: 'string' }, dark: { type: 'boolean' }, 'no-build': { type: 'boolean' } },
  });
  const { file: brandFile, made, brand } = chosenBrand(options);
  const looks = looksOf(brand, options.dark, languages);
  try {
    if (!options['no-build']) build(brandFile);
  } finally {
    if (made) rmSync(dirname(brandFile), { recursive: true, force: true });
  }

  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const server = await serve();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const jobs = looks.flatMap((look) => look.languages.map((language) => ({ language, scheme: look.scheme })));
  console.log(`Walking ${screens.length} screens in ${jobs.length} language and colour scheme pairs ...`);
  let walks;
  try {
    walks = await inPool(jobs, JOBS, ({ language, scheme }) => walkLanguage(browser, server.origin, facts, language, scheme));
  } finally {
    await browser.close();
    server.stop();
  }

  // Rows in the order a customer meets the screens; any the walks never reached come last.
  const walked = [...new Set(walks.flatMap((walk) => walk.shots.map((shot) => shot.selector)))];
  const bySelector = new Map(screens.map((screen) => [screen.selector, screen]));
  const unknown = walked.filter((selector) => !bySelector.has(selector));
  const rows = [...walked.filter((selector) => bySelector.has(selector)), ...screens.map((screen) => screen.selector)]
    .filter((selector, index, all) => all.indexOf(selector) === index)
    .map((selector) => bySelector.get(selector))
    .flatMap((screen) =>
      looks.map(({ scheme, languages: shotIn }) => ({
        ...screen,
        key: rowKey(screen.selector, scheme),
        name: scheme === 'light' ? screen.name : `${screen.name} (${scheme})`,
        codes: shotIn.map((language) => language.code),
      })),
    );
  const cells = new Map(
    walks.flatMap((walk) => walk.shots.map((shot) => [`${rowKey(shot.selector, walk.scheme)} ${walk.language.code}`, shot])),
  );
  const failures = [
    ...walks.flatMap((walk) => walk.failures),
    ...unknown.map((selector) => `${selector} was shot but is not in the table of screens`),
  ];
  const sheet = contactSheet({
    screens: rows,
    languages,
    cells,
    facts: {
      brand,
      commit: commit(),
      date: new Date().toISOString().slice(0, 16).replace('T', ' '),
      viewport: `Pixel 7, ${DEVICE.viewport.width}×${DEVICE.viewport.height}`,
      failures,
    },
  });
  writeFileSync(join(OUT_DIR, 'index.html'), sheet);

  const expected = rows.reduce((count, row) => count + row.codes.length, 0);
  console.log(`Wrote ${cells.size} of ${expected} shots and gallery/index.html`);
  for (const line of [...failures, ...[...cells.values()].flatMap((cell) => cell.notes.map((note) => `${cell.file}: ${note}`))]) {
    console.log(`  ! ${line}`);
  }
  if (cells.size !== expected || failures.length > 0) process.exitCode = 1;
}

await main();
