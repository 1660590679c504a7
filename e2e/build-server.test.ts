import { expect, test } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { chmod, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { IncomingHttpHeaders, request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { ROOT, runScript } from './support/node-process';
import { rawGet } from './support/raw-get';

const SERVER = 'scripts/serve-dist.mjs';
const INDEX = '<!doctype html><title>build</title>';
const SCRIPT = `export const text = '${'Payble Amount '.repeat(200)}';\n`;

const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };

/** One request with these headers: the status, the response headers and the bytes as sent. */
function send(origin: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  const { hostname, port } = new URL(origin);
  return new Promise<{ status: number; headers: IncomingHttpHeaders; bytes: Buffer }>((done, fail) => {
    request({ hostname, port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode!, headers: res.headers, bytes: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

/**
 * Root reads any file whatever its mode; without the two capabilities that let it, it is refused
 * like anyone else, so a file of mode 000 is unreadable to the server in both cases.
 */
function withoutReadAnything(): string[] {
  if (process.getuid?.() !== 0) return [];
  return ['setpriv', '--inh-caps=-all', '--bounding-set=-dac_override,-dac_read_search'];
}

const hasSetpriv = (() => {
  try {
    execFileSync('setpriv', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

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

  async function serving(run: (origin: string) => Promise<void>, setup: { env?: Record<string, string>; node?: string[] } = {}) {
    const [command, ...prefix] = [...withoutReadAnything(), process.execPath];
    const server = spawn(command, [...prefix, ...(setup.node ?? []), resolve(ROOT, SERVER)], {
      env: { ...process.env, PORT: '0', DIST_DIR: build, ...setup.env },
      // It reports a file it cannot read on stderr; that line is expected here, not shown.
      stdio: ['ignore', 'pipe', 'ignore'],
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
      const zipped = await send(origin, '/main.js', { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(zipped.headers['vary']).toBe('Accept-Encoding');
      expect(zipped.bytes.length).toBeLessThan(SCRIPT.length / 10);
      expect(gunzipSync(zipped.bytes).toString()).toBe(SCRIPT);

      const plain = await send(origin, '/main.js', {});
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

  test('answers GET and HEAD, and 405 naming them to any other method', async () => {
    await serving(async (origin) => {
      const got = await send(origin, '/main.js');
      const head = await send(origin, '/main.js', {}, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.bytes.length).toBe(0);
      expect(head.headers['content-type']).toBe(got.headers['content-type']);
      expect(head.headers['content-length']).toBe(String(SCRIPT.length));
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS']) {
        const refused = await send(origin, '/index.html', {}, method);
        expect({ method, status: refused.status, allow: refused.headers['allow'], body: refused.bytes.length }).toEqual({
          method,
          status: 405,
          allow: 'GET, HEAD',
          body: 0,
        });
      }
    });
  });

  test.describe('answers a file it cannot read with an error and keeps serving, plain and gzipped', () => {
    const cases: {
      name: string;
      file: string;
      status: number;
      make: (path: string) => Promise<unknown>;
      env?: (path: string) => Record<string, string>;
      node?: string[];
      skip?: string | false;
    }[] = [
      {
        name: 'a file no one may read',
        file: 'locked.js',
        status: 403,
        make: async (path) => {
          await writeFile(path, SCRIPT);
          await chmod(path, 0o000);
        },
        skip: process.getuid?.() === 0 && !hasSetpriv && 'root reads any file, and setpriv is missing to drop that right',
      },
      {
        name: 'a file a rebuild removes as the server opens it',
        file: 'chunk-AB12.js',
        status: 404,
        make: (path) => writeFile(path, SCRIPT),
        env: (path) => ({ REMOVE_ON_OPEN: path }),
        node: ['--import', pathToFileURL(resolve(__dirname, 'support/remove-on-open.mjs')).href],
      },
      {
        name: 'a named pipe where a file is expected',
        file: 'pipe.js',
        status: 404,
        make: async (path) => execFileSync('mkfifo', [path]),
      },
      {
        name: 'a file whose read fails with an input/output error',
        file: 'broken-disk.js',
        status: 500,
        // Reading this process's memory from address 0 fails with EIO.
        make: (path) => symlink('/proc/self/mem', path),
        skip: process.platform !== 'linux' && 'needs /proc',
      },
    ];
    for (const { name, file, status, make, env, node, skip } of cases) {
      test(name, async () => {
        test.skip(!!skip, skip || '');
        await make(join(build, file));
        try {
          for (const headers of [{}, GZIP]) {
            await serving(
              async (origin) => {
                expect((await send(origin, `/${file}`, headers)).status).toBe(status);
                expect((await send(origin, '/index.html', headers)).status).toBe(200);
              },
              { env: env?.(join(build, file)), node },
            );
          }
        } finally {
          await rm(join(build, file), { force: true });
        }
      });
    }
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
