import { readFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));

// Kept for the process itself (Node, stdio, the data file, its lock).
const RESERVED_FILES = 64;
const MOST_CONNECTIONS = 1000;

/**
 * A cap on open connections below the open-file limit: half of what the limit leaves after the
 * process's own files, as a connection that is sending a file holds a second one.
 */
export function connectionCapFor(openFileLimit) {
  if (!Number.isFinite(openFileLimit)) return MOST_CONNECTIONS;
  return Math.max(1, Math.min(MOST_CONNECTIONS, Math.floor((openFileLimit - RESERVED_FILES) / 2)));
}

/** This process's open-file limit where the system tells it (Linux), else Infinity. */
function openFileLimit() {
  try {
    const line = readFileSync('/proc/self/limits', 'utf8')
      .split('\n')
      .find((text) => text.startsWith('Max open files'));
    return Number(line.split(/\s{2,}/)[1]);
  } catch {
    return Infinity;
  }
}

export const DEFAULT_SETTINGS = Object.freeze({
  port: 8787,
  host: '127.0.0.1',
  whatsappLink: 'https://wa.example.com/send?phone=10000000000&text=Quendra',
  dataFile: resolve(HERE, 'data/subscriptions.jsonl'),
  publicDir: resolve(HERE, 'public'),
  allowedOrigins: ['http://localhost:4200', 'http://127.0.0.1:4200', 'http://localhost:4300'],
  headersTimeoutMs: 10_000,
  bodyTimeoutMs: 10_000,
  stopQuietMs: 1000,
  maxConnections: connectionCapFor(openFileLimit()),
});

function parseCount(name) {
  return (text) => {
    const count = Number(text);
    if (!/^\d+$/.test(text) || count < 1) throw new Error(`${name} must be a whole number from 1 up, not "${text}"`);
    return count;
  };
}

function parsePort(text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DASHBOARD_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return port;
}

const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;

// An IP address, or a host name whose labels are letters, digits and inner hyphens and whose last
// label is not all digits (so "256.1.1.1" is no name either).
function parseHost(text) {
  const labels = text.split('.');
  const isName = text.length <= 253 && labels.every((label) => HOST_LABEL.test(label)) && !/^\d+$/.test(labels.at(-1));
  if (!isIP(text) && !isName) {
    throw new Error(`DASHBOARD_HOST must be an IP address or a host name such as 127.0.0.1 or localhost, not "${text}"`);
  }
  return text;
}

function parseHttpsLink(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  if (url?.protocol !== 'https:') {
    throw new Error(`DASHBOARD_WHATSAPP_LINK must be an https address, not "${text}"`);
  }
  return text;
}

function parseOrigins(text) {
  return text
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin.length > 0);
}

/** The settings that are whole numbers, by the variable that sets each. */
const COUNTS = {
  headersTimeoutMs: 'DASHBOARD_HEADERS_TIMEOUT_MS',
  bodyTimeoutMs: 'DASHBOARD_BODY_TIMEOUT_MS',
  stopQuietMs: 'DASHBOARD_STOP_QUIET_MS',
  maxConnections: 'DASHBOARD_MAX_CONNECTIONS',
};

// Reads the DASHBOARD_* environment variables; what is not set keeps its default.
export function readSettings(env = process.env) {
  const read = (name, parse, fallback) => (env[name] ? parse(env[name]) : fallback);
  return {
    port: read('DASHBOARD_PORT', parsePort, DEFAULT_SETTINGS.port),
    host: read('DASHBOARD_HOST', parseHost, DEFAULT_SETTINGS.host),
    whatsappLink: read('DASHBOARD_WHATSAPP_LINK', parseHttpsLink, DEFAULT_SETTINGS.whatsappLink),
    dataFile: read('DASHBOARD_DATA_FILE', (text) => resolve(text), DEFAULT_SETTINGS.dataFile),
    publicDir: read('DASHBOARD_PUBLIC_DIR', (text) => resolve(text), DEFAULT_SETTINGS.publicDir),
    allowedOrigins: read('DASHBOARD_ALLOWED_ORIGINS', parseOrigins, DEFAULT_SETTINGS.allowedOrigins),
    ...Object.fromEntries(Object.entries(COUNTS).map(([key, name]) => [key, read(name, parseCount(name), DEFAULT_SETTINGS[key])])),
  };
}
