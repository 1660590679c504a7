// npm run bench: builds the production app, serves it on loopback and measures it in headless
// Chromium. It prints figures; it asserts nothing.
//
//   node bench/run.mjs [--no-build] [--cpu=4] [--runs=7] [--first-runs=15] [--warmups=1] [--chains=50] [--lighthouse-runs=5]
//                      [--only=sizes,first,lighthouse,chain,language,memory] [--only=profile]
//
// --cpu is the CPU slowdown of every timed figure (10 stands in for a phone 2.5 times slower than
// this machine at 4x). Every target is judged by a ratio to a page or an action measured in the
// same run, so that the same build gets the same verdicts on a slower or busier machine.
// --first-runs is the rounds of the first screen and of the first tap, "Sign in" (--runs those of
// the other taps and the saves): each comes once per load, a single load varies by a quarter either
// way, so their medians need more of them to come out the same from run to run. --only=profile
// (not part of a full run) sums CPU profiles of the first screen by package.
//
// BENCH_DIST (default dist-bench) is the build folder, BENCH_PORT (default 4317) the server's port
// (Lighthouse's Chromium listens on the next one), CHROME_PATH the Chromium to drive (default
// /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { launchOptions } from './app-driver.mjs';
import { serveBuild } from './build-server.mjs';
import { bundleSizes } from './bundle-sizes.mjs';
import { measureFirstScreen } from './first-screen.mjs';
import { measureLanguageSwitch } from './language-switch.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureMemory } from './memory.mjs';
import { measureOrderChain } from './order-chain.mjs';
import { report } from './report.mjs';
import { profileStart } from './start-profile.mjs';

const option = (name, fallback) => process.argv.find((arg) => arg.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const settings = {
  build: !process.argv.includes('--no-build'),
  cpu: Number(option('cpu', 4)),
  runs: Number(option('runs', 7)),
  firstRuns: Number(option('first-runs', 15)),
  warmups: Number(option('warmups', 1)),
  chains: Number(option('chains', 50)),
  lighthouseRuns: Number(option('lighthouse-runs', 5)),
  only: option('only', 'sizes,first,lighthouse,chain,language,memory').split(','),
};
const distRoot = process.env.BENCH_DIST ?? 'dist-bench';
const browserDir = join(distRoot, 'browser');
const baselineRoot = join(distRoot, 'baseline');
const blankTapsRoot = join(distRoot, 'baseline-taps');
// Served beside the app, so that it loads the same logo from the same server.
const BASELINE_PATH = 'bench-baseline';
const BLANK_TAPS_PATH = 'bench-taps';
const port = Number(process.env.BENCH_PORT ?? 4317);
const origin = `http://127.0.0.1:${port}`;
const log = (line) => process.stderr.write(`${line}\n`);

function exitOnFailure({ status }) {
  if (status !== 0) {
    process.exit(status ?? 1);
  }
}

function build() {
  // The app's own build command, so that the benchmark measures what ships.
  // Source maps let the profile name the package of each sample; without it the build is the one
  // that ships (a source map's comment alone would count against the size budget).
  const sourceMaps = settings.only.includes('profile') ? ['--source-map'] : [];
  exitOnFailure(spawnSync('npm', ['run', 'build', '--', '--output-path', distRoot, '--stats-json', ...sourceMaps], { stdio: 'inherit' }));
  // The blank pages are built as their starter would build them.
  for (const [project, root, path] of [
    ['baseline', baselineRoot, BASELINE_PATH],
    ['taps', blankTapsRoot, BLANK_TAPS_PATH],
  ]) {
    exitOnFailure(
      spawnSync(
        'npx',
        ['ng', 'build', project, '--output-path', join(process.cwd(), root), '--base-href', `/${path}/`, '--stats-json', ...sourceMaps],
        { stdio: 'inherit', cwd: 'bench/baseline' },
      ),
    );
  }
}

/** The 1-, 5- and 15-minute load averages. */
const load = () => loadavg().map((average) => average.toFixed(2));

const startedAt = Date.now();
const loadAtStart = load();
log(`load average at start: ${loadAtStart.join(' ')}`);
if (settings.build) {
  build();
}
// The floors: the static copy of the sign-in screen, the blank Ionic page and its taps.
copyFileSync('bench/static-signin.html', join(browserDir, 'bench-static-signin.html'));
for (const [root, path] of [
  [baselineRoot, BASELINE_PATH],
  [blankTapsRoot, BLANK_TAPS_PATH],
]) {
  rmSync(join(browserDir, path), { recursive: true, force: true });
  cpSync(join(root, 'browser'), join(browserDir, path), { recursive: true });
}

const results = { settings };
if (settings.only.includes('sizes')) {
  results.sizes = { app: bundleSizes(distRoot), baseline: bundleSizes(baselineRoot) };
}
/** Runs one part of the benchmark; a part that fails is reported and the others still run. */
async function part(name, key, measure) {
  if (!settings.only.includes(name)) {
    return;
  }
  log(`${name}…`);
  try {
    results[key] = await measure();
  } catch (error) {
    results.failures = [...(results.failures ?? []), `${name}: ${error.message.split('\n')[0]}`];
  }
}

const server = await serveBuild({ dir: browserDir, port });
let browser;
let chromiumVersion;
try {
  browser = await chromium.launch(launchOptions);
  chromiumVersion = browser.version();
  const measured = {
    appUrl: `${origin}/`,
    blankUrl: `${origin}/${BLANK_TAPS_PATH}/index.html`,
    runs: settings.runs,
    warmups: settings.warmups,
    cpuSlowdown: settings.cpu,
  };
  await part('first', 'firstScreen', () =>
    measureFirstScreen(browser, { ...measured, runs: settings.firstRuns, origin, servedDir: browserDir }),
  );
  await part('profile', 'startProfile', () => profileStart(browser, { ...measured, origin, servedDir: browserDir }));
  await part('lighthouse', 'lighthouse', () =>
    measureLighthouse({ origin, runs: settings.lighthouseRuns, port: port + 1, cpuSlowdown: settings.cpu }),
  );
  await part('chain', 'orderChain', () =>
    measureOrderChain(browser, { ...measured, firstTapRuns: Math.max(settings.runs, settings.firstRuns) }),
  );
  await part('language', 'languageSwitch', () =>
    measureLanguageSwitch(browser, {
      ...measured,
      browserDir,
      languages: [
        { code: 'fr', name: 'French' },
        { code: 'ar', name: 'Arabic', dir: 'rtl' },
      ],
    }),
  );
  // The heap is not timed: the chains run at full speed.
  await part('memory', 'memory', () =>
    measureMemory(browser, {
      appUrl: measured.appUrl,
      cpuSlowdown: 1,
      chains: settings.chains,
      onProgress: (chain) => chain % 10 === 0 && log(`  ${chain} chains`),
    }),
  );
} finally {
  await browser?.close();
  server.kill();
}
console.log(
  report(results, {
    chromium: chromiumVersion,
    seconds: (Date.now() - startedAt) / 1000,
    loadAtStart,
    loadAtEnd: load(),
    cores: availableParallelism(),
  }),
);
