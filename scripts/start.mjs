// `npm start`: the app's development server together with the stand-in of the maker's dashboard,
// which the development build talks to. Both outputs are forwarded line by line with a prefix;
// Ctrl-C stops both, and so does either one ending.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_PORT = 4200;
const DASHBOARD_PORT = 8787;
const STOP_GRACE_MS = 8000;

const services = [
  {
    name: 'dashboard',
    command: process.execPath,
    args: ['dashboard/server.mjs'],
    env: { DASHBOARD_PORT: String(DASHBOARD_PORT), DASHBOARD_ALLOWED_ORIGINS: `http://localhost:${APP_PORT}` },
  },
  {
    name: 'app',
    command: 'npx',
    args: ['ng', 'serve', '--port', String(APP_PORT)],
    env: {},
  },
];

const width = Math.max(...services.map((service) => service.name.length));
const hasExited = (child) => child.exitCode !== null || child.signalCode !== null;
let stopping = false;
let exitCode = 0;

function forward(stream, target, prefix) {
  createInterface({ input: stream }).on('line', (line) => target.write(`${prefix} ${line}\n`));
}

// Each service runs in its own process group, so that stopping it also stops what it started
// (npx starts ng as a grandchild).
function start(service) {
  const child = spawn(service.command, service.args, {
    cwd: ROOT,
    env: { ...process.env, ...service.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = `[${service.name.padEnd(width)}]`;
  forward(child.stdout, process.stdout, prefix);
  forward(child.stderr, process.stderr, prefix);
  child.on('error', (error) => {
    process.stderr.write(`${prefix} could not start: ${error.message}\n`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      process.stderr.write(`${prefix} ended (${signal ?? `exit code ${code}`}); stopping the others\n`);
      stopAll(code === 0 ? 0 : 1);
    }
    if (children.every(hasExited)) process.exit(exitCode);
  });
  return child;
}

function signalGroup(child, signal) {
  if (hasExited(child) || child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  for (const child of children) signalGroup(child, 'SIGTERM');
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
  if (children.every(hasExited)) process.exit(exitCode);
}

const children = services.map(start);
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
