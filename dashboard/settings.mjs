import { isIP } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));

export const DEFAULT_SETTINGS = Object.freeze({
  port: 8787,
  host: '127.0.0.1',
  whatsappLink: 'https://wa.example.com/send?phone=10000000000&text=Quendra',
  dataFile: resolve(HERE, 'data/subscriptions.jsonl'),
  publicDir: resolve(HERE, 'public'),
  allowedOrigins: ['http://localhost:4200', 'http://127.0.0.1:4200', 'http://localhost:4300'],
});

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
  };
}
