import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { IncomingHttpHeaders, get } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { ROOT, runScript } from './support/node-process';
import { rawGet } from './support/raw-get';

const SERVER = 'scripts/serve-dist.mjs';
const INDEX = '<!doctype html><title>build</title>';
const SCRIPT = `export const text = '${'Payble Amount '.repeat(200)}';\n`;

/** One GET with these request headers: the status, the response headers and the bytes as sent. */
function getBytes(origin: string, path: string, headers: Record<string, string>) {
  const { hostname, port } = new URL(origin);
  return new Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }>((done, fail) => {
    get({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, bytes: Buffer.concat(chunks) }));
    }).on('error', fail);
  });
}

// The static server of the build, which the end-to-end tests, the gallery and the benchmark use.
test.describe('the server of the build', () => {
  let build: string;

  test.beforeAll(async () => {
    build = await mkdtemp(join(tmpdir(), 'quendra-build-'));
    await writeFile(join(build, 'index.html'), INDEX);
    await writeFile(join(build, 'main.js'), SCRIPT);
    // A folder beside the build whose name starts with the build folder's.
    await mkdir(`${build}-private`);
    await writeFile(join(`${build}-private`, 'secret.txt'), 'not served');
  });

  test.afterAll(async () => {
    await rm(build, { recursive: true, force: true });
    await rm(`${build}-private`, { recursive: true, force: true });
  });

  async function serving(run: (origin: string) => Promise<void>): Promise<void> {
    const server = spawn(process.execPath, [resolve(ROOT, SERVER)], {
      env: { ...process.env, PORT: '0', DIST_DIR: build },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const [first] = (await once(server.stdout, 'data')) as [Buffer];
      await run(/at (http:\S+)/.exec(first.toString())![1]);
      expect(server.exitCode, 'the server is still running').toBeNull();
    } finally {
      server.kill();
    }
  }

  test('sends text gzipped to a browser that takes it, and as it is to one that does not', async () => {
    await serving(async (origin) => {
      const zipped = await getBytes(origin, '/main.js', { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers['vary']).toBe('Accept-Encoding');
      expect(zipped.bytes.length).toBeLessThan(SCRIPT.length / 10);
      expect(gunzipSync(zipped.bytes).toString()).toBe(SCRIPT);

      const plain = await getBytes(origin, '/main.js', {});
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.bytes.toString()).toBe(SCRIPT);
    });
  });

  test('serves nothing from outside its folder, not even a folder beside it with a name that starts the same', async () => {
    await serving(async (origin) => {
      const sibling = basename(build) + '-private';
      for (const path of [`/..%2F${sibling}%2Fsecret.txt`, `/%2E%2E%2F${sibling}%2Fsecret.txt`, '/..%2F..%2F..%2Fetc%2Fpasswd']) {
        expect((await rawGet(origin, path)).status, path).toBe(404);
      }
    });
  });

  test('answers 400 to a path that is not valid percent-encoding and keeps serving', async () => {
    await serving(async (origin) => {
      for (const path of ['/%E0%A4%A', '/%', '/assets/%zz.png']) {
        expect((await rawGet(origin, path)).status, path).toBe(400);
      }
      expect(await rawGet(origin, '/index.html')).toEqual({ status: 200, body: INDEX });
      expect(await rawGet(origin, '/orders/42')).toEqual({ status: 200, body: INDEX });
    });
  });

  test('without a build says to build first, at once', async () => {
    const empty = await mkdtemp(join(tmpdir(), 'quendra-no-build-'));
    try {
      const ended = await runScript(SERVER, [], { PORT: '0', DIST_DIR: empty });
      expect(ended.code).toBe(1);
      expect(ended.stderr).toMatch(/^No build in \S+: run `npm run build` first\.\n$/);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });
});
