import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROOT, runScript } from './support/node-process';
import { rawGet } from './support/raw-get';

const SERVER = 'scripts/serve-dist.mjs';
const INDEX = '<!doctype html><title>build</title>';

// The static server of the build, which the end-to-end tests, the gallery and the benchmark use.
test.describe('the server of the build', () => {
  let build: string;

  test.beforeAll(async () => {
    build = await mkdtemp(join(tmpdir(), 'quendra-build-'));
    await writeFile(join(build, 'index.html'), INDEX);
  });

  test.afterAll(async () => {
    await rm(build, { recursive: true, force: true });
  });

  test('answers 400 to a path that is not valid percent-encoding and keeps serving', async () => {
    const server = spawn(process.execPath, [resolve(ROOT, SERVER)], {
      env: { ...process.env, PORT: '0', DIST_DIR: build },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const [first] = (await once(server.stdout, 'data')) as [Buffer];
      const origin = /at (http:\S+)/.exec(first.toString())![1];
      for (const path of ['/%E0%A4%A', '/%', '/assets/%zz.png']) {
        expect((await rawGet(origin, path)).status, path).toBe(400);
      }
      expect(await rawGet(origin, '/index.html')).toEqual({ status: 200, body: INDEX });
      expect(await rawGet(origin, '/orders/42')).toEqual({ status: 200, body: INDEX });
      expect(server.exitCode).toBeNull();
    } finally {
      server.kill();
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
