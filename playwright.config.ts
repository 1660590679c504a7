/*
 * Runs the browser tests against a finished build, which Playwright serves itself through a small
 * Node script. The port feeds both the server's environment and the addresses the tests open, so
 * the two cannot drift apart.
 */
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 4300);
const distDir = process.env['E2E_DIST'] ?? 'dist/quendra/browser';

/**
 * Outside CI, a server already answering at the URL is reused, and the tests then see whatever
 * build it serves. The branded tests run only after their build project has passed.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: 'branded/**' },
    // One build of a copy of the project with a second brand (slow), then the tests on it.
    { name: 'branded build', testMatch: 'branded/build.setup.ts' },
    { name: 'branded', testMatch: 'branded/*.test.ts', dependencies: ['branded build'] },
  ],
  webServer: {
    command: 'node scripts/serve-dist.mjs',
    env: { PORT: String(port), PORT_SETTING: 'E2E_PORT', DIST_DIR: distDir },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: !process.env['CI'],
  },
});
