// Writes a set of files all at once or not at all: a half-applied brand (the theme of one, the
// names of another) would build, and ship, without anyone noticing. Every new file is first written
// beside its target under a temporary name; only once all of them are on disk are they renamed over
// their targets, and a rename that fails puts back the ones already renamed.
import { chmodSync, closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, statSync, writeSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** Why a file could not be written, in one line. */
export class WriteError extends Error {}

/** What stands at `target` now: its bytes and mode, nothing when it is missing, a folder when it is one (the rename will fail). */
function standing({ path, target }) {
  try {
    return { bytes: readFileSync(target), mode: statSync(target).mode };
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'EISDIR') return {};
    throw new WriteError(`${path} cannot be read (${error.code ?? error.message}); no file was changed`, { cause: error });
  }
}

const bytesOf = (file) => (file.bytes !== undefined ? Buffer.from(file.bytes) : Buffer.from(file.text, 'utf8'));

function writeTemporary(path, bytes, mode) {
  const descriptor = openSync(path, 'wx', mode ?? 0o666);
  try {
    writeSync(descriptor, bytes);
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
  // openSync's mode is cut by the umask; the file keeps the mode it had.
  if (mode !== undefined) chmodSync(path, mode);
}

const remove = (path) => rmSync(path, { force: true, recursive: true });

/**
 * Writes each `{ path, text }` or `{ path, bytes }` (path relative to `root`) whose content differs
 * from the file's, and gives the paths written. On any failure no file has changed, and the
 * WriteError names the file that failed.
 */
export function writeAll(root, files) {
  const changed = files
    .map((file) => ({ path: file.path, target: join(root, file.path), bytes: bytesOf(file) }))
    .map((file) => ({ ...file, old: standing(file) }))
    .filter((file) => !file.old.bytes?.equals(file.bytes));
  const madeFolders = [];
  const temporaries = [];
  const renamed = [];
  let failing;
  try {
    for (const file of changed) {
      failing = file;
      const made = mkdirSync(dirname(file.target), { recursive: true });
      if (made !== undefined) madeFolders.push(made);
      file.temporary = `${file.target}.${process.pid}.brand-new`;
      temporaries.push(file.temporary);
      writeTemporary(file.temporary, file.bytes, file.old.mode);
    }
    for (const file of changed) {
      failing = file;
      renameSync(file.temporary, file.target);
      renamed.push(file);
    }
  } catch (error) {
    const unrestored = putBack(renamed);
    temporaries.filter((path) => !renamed.some((file) => file.temporary === path)).forEach(remove);
    madeFolders.reverse().forEach(remove);
    const reason = `${failing.path} could not be written (${error.code ?? error.message})`;
    throw new WriteError(
      unrestored.length ? `${reason}, and ${unrestored.join(', ')} could not be put back` : `${reason}; no file was changed`,
      { cause: error },
    );
  }
  return changed.map((file) => file.path);
}

/** Gives the renamed files their old content again; the paths of those it could not. */
function putBack(renamed) {
  return renamed.flatMap((file) => {
    try {
      if (file.old.bytes === undefined) remove(file.target);
      else writeAll('/', [{ path: file.target, bytes: file.old.bytes }]);
      return [];
    } catch {
      return [file.path];
    }
  });
}
