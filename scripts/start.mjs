// `npm start`: the app's development server together with the stand-in of the maker's dashboard,
// which the development build talks to. Both outputs are forwarded line by line with a prefix;
// Ctrl-C stops both, and so does either one ending.
//
//   npm start -- [--app-port=4200] [--dashboard-port=8787]
//
// or APP_PORT and DASHBOARD_PORT in the environment; an option wins over the environment.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { portIsTaken, takenPortLine } from './taken-port.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const STOP_GRACE_MS = 8000;

/** A port the two servers can use, by option, environment variable or default. */
const PORTS = [
  { key: 'app-port', variable: 'APP_PORT', fallback: 4200, what: "the app's development server" },
  { key: 'dashboard-port', variable: 'DASHBOARD_PORT', fallback: 8787, what: 'the dashboard stand-in' },
];

function fail(line, code) {
  console.error(line);
  process.exit(code);
}

function readPorts() {
  let values;
  try {
    ({ values } = parseArgs({
      options: Object.fromEntries(PORTS.map((port) => [port.key, { type: 'string' }])),
    }));
  } catch (error) {
    fail(`${error.message}. Usage: npm start -- [--app-port=<port>] [--dashboard-port=<port>]`, 2);
  }
  return PORTS.map((port) => {
    const text = values[port.key] ?? process.env[port.variable] ?? String(port.fallback);
    const number = Number(text);
    if (!/^\d+$/.test(text) || number < 1 || number > 65535) {
      fail(`--${port.key} (or ${port.variable}) must be a port number from 1 to 65535, not "${text}".`, 2);
    }
    return { ...port, number };
  });
}

/** Checked before anything starts, so that a taken port is one line and not two servers' errors. */
async function refuseTakenPorts(ports) {
  for (const port of ports) {
    if (await portIsTaken(port.number)) {
      fail(takenPortLine(port.number, port.what, `npm start -- --${port.key}=<port> (or ${port.variable}=<port>)`), 1);
    }
  }
}

const ports = readPorts();
await refuseTakenPorts(ports);
const [APP_PORT, DASHBOARD_PORT] = ports.map((port) => port.number);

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
    // proxy.conf.mjs passes /maker/... on to the stand-in on this port.
    env: { DASHBOARD_PORT: String(DASHBOARD_PORT) },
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
