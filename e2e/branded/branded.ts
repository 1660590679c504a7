import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { test as appTest } from '../support/app';

/** Where build.setup.ts builds the project with the second brand (git-ignored). */
export const BRANDED_BUILD = resolve(__dirname, '../../dist-branded');

/** The second brand, as e2e/branded/brand.json gives it. */
export const SECOND_BRAND = { name: 'Lavanda', accent: [123, 63, 228] } as const;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/** The app's fixtures, on the branded build, served once per worker. */
export const test = appTest.extend<object, { brandedOrigin: string }>({
  brandedOrigin: [
    async ({}, use) => {
      const port = await freePort();
      const server = spawn(process.execPath, [resolve(__dirname, '../../scripts/serve-dist.mjs')], {
        env: { ...process.env, DIST_DIR: join(BRANDED_BUILD, 'browser'), PORT: String(port) },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      await new Promise((done) => server.stdout.once('data', done));
      await use(`http://127.0.0.1:${port}`);
      server.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ brandedOrigin }, use) => use(brandedOrigin),
});
