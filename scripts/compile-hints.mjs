// Marks the built JavaScript for eager compilation. V8 compiles a function the first time it is
// called, on the page's main thread, unless the file says that its functions run as it loads
// (the `//# allFunctionsCalledOnLoad` comment, which Chromium follows since version 136); then it
// compiles them as the file comes in, on a background thread. On a slow phone that compiling was a
// large share of the main thread's work before the first screen. Browsers without the hint read an
// ordinary comment.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The code files of the build, the lazily loaded screens' too (not the offline cache's worker). */
const marked = (file) => /^(main|polyfills|chunk)-[\w-]+\.js$/.test(file);

/**
 * Puts the hint at the top of every code file in `browserDir` (the build's browser folder),
 * once, and moves the file's source map down the line it adds. Answers the files it marked.
 */
export function markForEagerCompiling(browserDir) {
  const files = readdirSync(browserDir).filter(marked);
  return files.filter((file) => {
    const path = join(browserDir, file);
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
