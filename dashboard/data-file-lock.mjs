import { rmSync, readFileSync } from 'node:fs';
import { mkdir, open, readFile, realpath, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

/** Another running stand-in writes to the data file already. */
export class DataFileInUse extends Error {
  constructor(file, pid) {
    super(
      `The data file ${file} is in use by another dashboard stand-in (pid ${pid}): stop it, or choose another file with DASHBOARD_DATA_FILE=<file>.`,
    );
  }
}

// One writer per data file: `<file>.lock` beside it holds the pid of the stand-in that writes the
// file. Two writers would interleave their appends and, when one append fails, cut back the other's
// records. A lock whose process is gone (killed, crashed) is taken over.
export class DataFileLock {
  #path;
  #released = false;
  #releaseOnExit = () => this.#releaseSync();

  constructor(path) {
    this.#path = path;
    process.once('exit', this.#releaseOnExit);
  }

  static async take(file) {
    await mkdir(dirname(file), { recursive: true });
    // The real folder, so that two spellings of one file (a link, `..`) share one lock.
    const path = join(await realpath(dirname(file)), `${basename(file)}.lock`);
    for (;;) {
      try {
        const handle = await open(path, 'wx');
        await handle.writeFile(`${process.pid}\n`);
        await handle.close();
        return new DataFileLock(path);
      } catch (error) {
        if (error.code !== 'EEXIST') throw error;
      }
      const holder = await holderOf(path);
      if (holder !== null && isRunning(holder)) throw new DataFileInUse(file, holder);
      // Taken over only while it still names the same gone process, so that a lock another
      // stand-in has just taken over is not removed again.
      if ((await holderOf(path)) === holder) await rm(path, { force: true });
    }
  }

  /** Writes the lock again after its folder was deleted with it; one another stand-in holds stays. */
  async renew() {
    await writeFile(this.#path, `${process.pid}\n`, { flag: 'wx' }).catch((error) => {
      if (error.code !== 'EEXIST') throw error;
    });
  }

  async release() {
    if (this.#released) return;
    this.#released = true;
    process.off('exit', this.#releaseOnExit);
    if ((await holderOf(this.#path)) === process.pid) await rm(this.#path, { force: true });
  }

  #releaseSync() {
    if (this.#released) return;
    this.#released = true;
    try {
      if (Number(readFileSync(this.#path, 'utf8')) === process.pid) rmSync(this.#path, { force: true });
    } catch {
      // Gone already.
    }
  }
}

/** The pid a lock file names, or null when it is gone or names none (a write cut short). */
async function holderOf(path) {
  const text = await readFile(path, 'utf8').catch(() => '');
  const pid = Number(text.trim());
  return Number.isInteger(pid) && pid > 0 ? pid : null;
}

function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return error.code === 'EPERM';
  }
}
