/*
 * Runs each server script against a port that a listener in the test process already holds, and
 * expects exit code 1, an empty stdout and a single line on stderr. A table of cases turns port
 * numbers into options or environment variables, and into the line expected for the taken port.
 * The cases share one temporary build folder, made before them and removed after them.
 */
import { expect, test } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { occupiedPort, runScript } from './support/node-process';

/** A port no one holds right now (the system's pick, given back at once). */
async function freePort(): Promise<number> {
  const { port, release } = await occupiedPort();
  await release();
  return port;
}

interface Case {
  name: string;
  script: string;
  /** How the command is started with `port` as the one to use; `other` is free. */
  start: (port: number, other: number) => { args?: string[]; env?: Record<string, string> };
  line: (port: number) => string;
}

const CASES: Case[] = [
  {
    name: "npm start, the app's port as an option",
    script: 'scripts/start.mjs',
    start: (port, other) => ({ args: [`--app-port=${port}`, `--dashboard-port=${other}`] }),
    line: (port) =>
      `Port ${port} (the app's development server) is taken: choose another with npm start -- --app-port=<port> (or APP_PORT=<port>).`,
  },
  {
    name: "npm start, the stand-in's port from the environment",
    script: 'scripts/start.mjs',
    start: (port, other) => ({ env: { APP_PORT: String(other), DASHBOARD_PORT: String(port) } }),
    line: (port) =>
      `Port ${port} (the dashboard stand-in) is taken: choose another with npm start -- --dashboard-port=<port> (or DASHBOARD_PORT=<port>).`,
  },
  {
    name: 'the stand-in on its own',
    script: 'dashboard/server.mjs',
    start: (port) => ({ env: { DASHBOARD_PORT: String(port) } }),
    line: (port) => `Port ${port} (the dashboard stand-in) is taken: choose another with DASHBOARD_PORT=<port>.`,
  },
  {
    name: 'the server of the build for the end-to-end tests',
    script: 'scripts/serve-dist.mjs',
    // The port arrives in PORT, while the expected line names E2E_PORT, the value given in
    // PORT_SETTING.
    start: (port) => ({ env: { PORT: String(port), PORT_SETTING: 'E2E_PORT' } }),
    line: (port) => `Port ${port} (the server of the build) is taken: choose another with E2E_PORT=<port>.`,
  },
];

test.describe('a taken port is one line that names it and how to choose another', () => {
  let build: string;

  test.beforeAll(async () => {
    build = await mkdtemp(join(tmpdir(), 'quendra-build-'));
    await writeFile(join(build, 'index.html'), '<!doctype html><title>build</title>');
  });

  test.afterAll(async () => {
    await rm(build, { recursive: true, force: true });
  });

  for (const { name, script, start, line } of CASES) {
    test(name, async () => {
      const taken = await occupiedPort();
      try {
        // The taken port is already held when the free one is picked, so the two numbers differ.
        const { args, env } = start(taken.port, await freePort());
        const ended = await runScript(script, args, { DIST_DIR: build, ...env });
        expect(ended.code).toBe(1);
        // Without trimEnd, a final newline would add an empty second entry; a further line, such
        // as a stack trace, fails the comparison.
        expect(ended.stderr.trimEnd().split('\n')).toEqual([line(taken.port)]);
        expect(ended.stdout).toBe('');
      } finally {
        await taken.release();
      }
    });
  }
});
