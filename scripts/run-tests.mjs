// `npm test`: the lint, the unit tests, the production build and the end-to-end tests, one after
// another, closed by one line that sums them up ("N passed, M failed", then each stage). A failed
// lint or failed unit tests do not keep the other stages from running; a failed build does keep the end-to-end tests from
// running, since they would test an older build. Exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'quendra-test-reports-'));

/** Runs a command in the open and gives its exit code. */
function run(args, env = {}) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A stage's counts. A stage that ended in failure without a failed test to show for it (it did not
 * compile, the server did not start) counts as one failure, so that the sum never reads as a pass.
 */
function stage(name, exitCode, counts) {
  const failed = counts.failed > 0 || exitCode === 0 ? counts.failed : counts.failed + 1;
  return { name, passed: counts.passed, failed, exitCode };
}

function lint() {
  const exitCode = spawnSync('npm', ['run', 'lint'], { stdio: 'inherit' }).status ?? 1;
  return stage('lint', exitCode, { passed: exitCode === 0 ? 1 : 0, failed: 0 });
}

function unitTests() {
  const file = join(reports, 'unit.json');
  const exitCode = run(['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${file}`]);
  const report = readReport(file);
  return stage('unit tests', exitCode, { passed: report?.numPassedTests ?? 0, failed: report?.numFailedTests ?? 0 });
}

function build() {
  // The app's own build command: the end-to-end tests test what ships.
  const exitCode = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' }).status ?? 1;
  return stage('build', exitCode, { passed: exitCode === 0 ? 1 : 0, failed: 0 });
}

function endToEndTests() {
  const file = join(reports, 'e2e.json');
  const exitCode = run(['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_FILE: file });
  const stats = readReport(file)?.stats;
  return stage('end-to-end tests', exitCode, {
    passed: stats?.expected ?? 0,
    failed: (stats?.unexpected ?? 0) + (stats?.flaky ?? 0),
  });
}

function describe(result) {
  if (result === undefined) return 'not run';
  if (result.name === 'build' || result.name === 'lint') return result.failed > 0 ? 'failed' : 'passed';
  return `${result.passed} passed, ${result.failed} failed`;
}

const linted = lint();
const unit = unitTests();
const built = build();
const endToEnd = built.failed === 0 ? endToEndTests() : undefined;
rmSync(reports, { recursive: true, force: true });

const results = [linted, unit, built, endToEnd].filter((result) => result !== undefined);
const passed = results.reduce((sum, result) => sum + result.passed, 0);
const failed = results.reduce((sum, result) => sum + result.failed, 0);
const stages = [
  `lint ${describe(linted)}`,
  `unit tests ${describe(unit)}`,
  `build ${describe(built)}`,
  `end-to-end tests ${endToEnd ? describe(endToEnd) : 'not run (the build failed)'}`,
];
console.log(`\n${passed} passed, ${failed} failed (${stages.join('; ')})`);
process.exitCode = failed > 0 ? 1 : 0;
