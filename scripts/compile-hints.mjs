// Marks the code a slow phone runs first for eager compiling. V8 compiles a function the first time
// it is called, on the page's main thread, unless the file says that its functions run as it loads
// (the `//# allFunctionsCalledOnLoad` comment, which Chromium follows since version 136); then it
// compiles all of them as the file comes in, on a background thread. Before the first screen that
// compiling was a large share of the main thread's work on a slow phone, and so it was in "Sign in"
// on a phone too slow to build the tab container ahead. Browsers without the hint read a comment.
//
// Only those files: the bytecode of every function of a marked file is made at once and kept, and
// with every screen's file marked the heap grew by 2.5 MiB wherever all the screens' code is loaded
// (on a fast phone, ahead, once the customer has moved on from the first screen).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The first screen's code, and the screens the sign-in screen's "Sign in" opens. */
export const EAGER_SOURCES = ['src/main.ts', 'src/navigation/tabs/tabs-screen.ts', 'src/pages/home/home-screen.ts'];

/**
 * The build's code files (as the build's metafile, `stats.json`, names them) that hold any of
 * `sources`, with every file they import statically.
 */
export function filesHolding(metafile, sources) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const found = new Set();
  const add = (file) => {
    if (found.has(file)) {
      return;
    }
    found.add(file);
    metafile.outputs[file].imports.filter(({ kind }) => kind === 'import-statement').forEach(({ path }) => add(path));
  };
  for (const source of sources) {
    const holding = outputs.filter(([, output]) => source in output.inputs).map(([file]) => file);
    if (holding.length === 0) {
      throw new Error(`${source} is in none of the build's files`);
    }
    holding.forEach(add);
  }
  return [...found];
}

/**
 * Puts the hint at the top of the code files in `outputDir/browser` that hold `sources` (and what
 * they import), once, and moves each file's source map down the line it adds. Reads the build's
 * metafile, `outputDir/stats.json`. Answers the files it marked.
 */
export function markForEagerCompiling(outputDir, sources = EAGER_SOURCES) {
  const metafile = JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
  return filesHolding(metafile, sources).filter((file) => {
    const path = join(outputDir, 'browser', file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) {
      return false;
    }
    writeFileSync(path, COMPILE_HINT + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      // A source map's lines are separated by semicolons: an empty first one maps the hint's line to nothing.
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    return true;
  });
}
