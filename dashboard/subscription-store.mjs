import { mkdir, open } from 'node:fs/promises';
import { dirname } from 'node:path';

// Keeps accepted subscriptions as JSON lines in one file. An append resolves only once
// the line is on disk (fsync), and appends run one after another so lines never interleave.
export class SubscriptionStore {
  #file;
  #queue = Promise.resolve();
  #prepared = false;
  #onFolderMadeAgain;

  /** `onFolderMadeAgain` runs when the data folder, deleted while the service runs, is made again. */
  constructor(file, { onFolderMadeAgain = async () => {} } = {}) {
    this.#file = file;
    this.#onFolderMadeAgain = onFolderMadeAgain;
  }

  get file() {
    return this.#file;
  }

  append(subscription) {
    const record = { ...subscription, receivedAt: new Date().toISOString() };
    const done = this.#queue.then(() => this.#write(record));
    // A failed append must not block the ones queued behind it.
    this.#queue = done.catch(() => {});
    return done;
  }

  // Resolves when every append started so far has finished.
  drain() {
    return this.#queue;
  }

  async #write(record) {
    const { handle, created } = await this.#openForAppend();
    try {
      const { size } = await handle.stat();
      const line = `${JSON.stringify(record)}\n`;
      const glue = (await this.#endsInsideLine(handle, size)) ? '\n' : '';
      try {
        await handle.appendFile(glue + line, 'utf8');
        await handle.sync();
      } catch (error) {
        // A write that fails part-way (a full disk) would leave the refused line's first bytes.
        await handle.truncate(size).catch(() => {});
        throw error;
      }
    } finally {
      await handle.close();
    }
    if (created) await syncDirectory(dirname(this.#file));
    return record;
  }

  // Tells whether the file is new. The folder may have been deleted while the service runs: then
  // it is made again.
  async #openForAppend() {
    let created = await this.#prepare();
    try {
      return { handle: await open(this.#file, 'a+'), created };
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
      this.#prepared = false;
      created = await this.#prepare();
      await this.#onFolderMadeAgain();
      return { handle: await open(this.#file, 'a+'), created };
    }
  }

  // Creates the folder on first use; tells whether the file itself is new.
  async #prepare() {
    if (this.#prepared) return false;
    await mkdir(dirname(this.#file), { recursive: true });
    let created = false;
    try {
      const handle = await open(this.#file, 'wx');
      await handle.close();
      created = true;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
    }
    this.#prepared = true;
    return created;
  }

  // A line cut short by a crash would otherwise swallow the next record.
  async #endsInsideLine(handle, size) {
    if (size === 0) return false;
    const last = Buffer.alloc(1);
    await handle.read(last, 0, 1, size - 1);
    return last[0] !== 0x0a;
  }
}

// Makes a newly created file's directory entry durable too. Not every platform can open a folder.
async function syncDirectory(dir) {
  let handle;
  try {
    handle = await open(dir, 'r');
    await handle.sync();
  } catch (error) {
    if (!['EISDIR', 'EPERM', 'EINVAL', 'EACCES'].includes(error.code)) throw error;
  } finally {
    await handle?.close();
  }
}
