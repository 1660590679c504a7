// Sizes of a production build, read from the build's own metafile (ng build --stats-json).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const IONIC_COMPONENTS = 'node_modules/@ionic/core/components';

/**
 * The source files that hold an Ionic component's code: its own file, and where that file only
 * re-exports a shared chunk of Ionic's (ion-modal does), that chunk too.
 */
function ionicComponent(...names) {
  const files = names.flatMap((name) => {
    const own = `${IONIC_COMPONENTS}/${name}.js`;
    const source = readFileSync(own, 'utf8');
    const reexported = source.length < 400 && source.match(/from"\.\/(p-[^"]+\.js)"/);
    return reexported ? [own, `${IONIC_COMPONENTS}/${reexported[1]}`] : [own];
  });
  return (input) => files.includes(input);
}

/** What must stay out of the first screen's JavaScript, by the source files that bring it in. */
const KEPT_OUT = [
  ['Angular router', (input) => input.startsWith('node_modules/@angular/router/')],
  ['Angular forms', (input) => input.startsWith('node_modules/@angular/forms/')],
  ['ion-modal, ModalController', ionicComponent('ion-modal')],
  ['ion-tabs, ion-tab-bar', ionicComponent('ion-tabs', 'ion-tab', 'ion-tab-bar', 'ion-tab-button')],
  ['ion-select', ionicComponent('ion-select', 'ion-select-option')],
  ['ion-segment', ionicComponent('ion-segment', 'ion-segment-button')],
  ['ion-toast', ionicComponent('ion-toast')],
  ['ion-loading', ionicComponent('ion-loading')],
];

const gzipped = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The chunks the page loads before anything else: main and what it imports statically, transitively. */
function initialChunks(outputs) {
  const main = Object.keys(outputs).find((file) => outputs[file].entryPoint === 'src/main.ts');
  const initial = new Set();
  const queue = [main];
  while (queue.length > 0) {
    const file = queue.pop();
    if (!initial.has(file)) {
      initial.add(file);
      queue.push(...outputs[file].imports.filter((link) => link.kind === 'import-statement').map((link) => link.path));
    }
  }
  return initial;
}

export function bundleSizes(distRoot) {
  const browserDir = join(distRoot, 'browser');
  const { outputs } = JSON.parse(readFileSync(join(distRoot, 'stats.json'), 'utf8'));
  const initial = initialChunks(outputs);
  const allJs = readdirSync(browserDir).filter((file) => file.endsWith('.js'));
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const styles = [...index.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((match) => match[1]);

  const inputsOf = (files) => [...files].flatMap((file) => Object.entries(outputs[file]?.inputs ?? {}));
  const initialInputs = inputsOf(initial);
  const screens = Object.entries(outputs).flatMap(([file, output]) =>
    Object.keys(output.inputs)
      .filter((input) => /^src\/(pages\/[^/]+\/[^/]+|navigation\/tabs\/tabs)-screen\.ts$/.test(input))
      .map((input) => ({ screen: input.replace(/^.*\//, '').replace(/\.ts$/, ''), initial: initial.has(file) })),
  );

  return {
    initialJsGzip: [...initial].reduce((sum, file) => sum + gzipped(join(browserDir, file)), 0),
    initialJsRaw: [...initial].reduce((sum, file) => sum + outputs[file].bytes, 0),
    initialChunkCount: initial.size,
    stylesGzip: styles.reduce((sum, file) => sum + gzipped(join(browserDir, file)), 0),
    indexHtmlGzip: gzipped(join(browserDir, 'index.html')),
    totalJsGzip: allJs.reduce((sum, file) => sum + gzipped(join(browserDir, file)), 0),
    chunkCount: allJs.length,
    eagerScreens: screens.filter((entry) => entry.initial).map((entry) => entry.screen),
    lazyScreens: screens.filter((entry) => !entry.initial).map((entry) => entry.screen),
    keptOut: KEPT_OUT.map(([name, matches]) => {
      const uses = initialInputs.filter(([input]) => matches(input));
      return { name, initial: uses.length > 0, initialBytes: uses.reduce((sum, [, use]) => sum + use.bytesInOutput, 0) };
    }),
  };
}
