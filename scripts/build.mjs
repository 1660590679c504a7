// `npm run build [-- <ng build options>]`: the production build, then the code a slow phone runs
// first marked for eager compiling (compile-hints.mjs), which finds it through the build's metafile
// (`stats.json`, beside the browser folder, not in it). Angular's chunk optimizer merges the files
// esbuild splits the code into, so that the first screen is one file (bench/README.md).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { markForEagerCompiling } from './compile-hints.mjs';

const given = process.argv.slice(2);
const args = given.includes('--stats-json') ? given : [...given, '--stats-json'];

/** Where `ng build` writes, as these options or angular.json say. */
function outputPath() {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at >= 0) {
    return resolve(args[at].includes('=') ? args[at].split('=')[1] : args[at + 1]);
  }
  const project = JSON.parse(readFileSync('angular.json', 'utf8')).projects.quendra;
  return resolve(project.architect.build.options.outputPath ?? 'dist/quendra');
}

const ng = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const { status } = spawnSync(process.execPath, [ng, 'build', ...args], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (status !== 0) {
  process.exit(status ?? 1);
}
const output = outputPath();
const marked = markForEagerCompiling(output);
console.log(`Marked for eager compiling: ${marked.join(', ')} in ${join(output, 'browser')}.`);
