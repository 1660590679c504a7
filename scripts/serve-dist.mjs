// Serves the production build on loopback (for the end-to-end tests, the gallery and the benchmark).
// DIST_DIR is the build's browser folder, PORT the port; PORT_SETTING names the setting a person
// changes to move the port (E2E_PORT, BENCH_PORT) in the message given when the port is taken.
import { constants, existsSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { listenOrExplain } from './taken-port.mjs';

const root = resolve(process.env.DIST_DIR ?? 'dist/quendra/browser');
const port = Number(process.env.PORT ?? 4300);
const portSetting = process.env.PORT_SETTING ?? 'PORT';
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
/** Served gzipped to a browser that takes it, as any web host does with text. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);
const gzipped = new Map();
const ALLOWED_METHODS = 'GET, HEAD';
/** A file that is gone (a rebuild removes it) is missing; one the server may not read is forbidden. */
const STATUS_OF_ERROR = { ENOENT: 404, ENOTDIR: 404, ELOOP: 404, ENAMETOOLONG: 404, EACCES: 403, EPERM: 403 };

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${relative(process.cwd(), root) || root}: run \`npm run build\` first.`);
  process.exit(1);
}

class HttpStatus extends Error {
  constructor(status) {
    super(String(status));
    this.status = status;
  }
}

/** The path of a request, decoded; undefined when it is not a valid percent-encoding. */
function pathOf(request) {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/**
 * The bytes of a regular file, or null when the path names no regular file. Opening first and asking
 * the open file for its kind leaves no moment between a check and the read for a rebuild to slip in.
 */
async function readRegularFile(file) {
  let handle;
  try {
    // Without O_NONBLOCK, opening a named pipe would wait for a writer that never comes.
    handle = await open(file, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  } catch (error) {
    if (STATUS_OF_ERROR[error.code] === 404) return null;
    throw error;
  }
  try {
    const info = await handle.stat();
    if (!info.isFile()) return null;
    return { info, bytes: await handle.readFile() };
  } finally {
    await handle.close();
  }
}

function gzippedBytes(file, { info, bytes }) {
  const cached = gzipped.get(file);
  if (cached?.mtimeMs === info.mtimeMs && cached.size === info.size) return cached.body;
  const body = gzipSync(bytes);
  gzipped.set(file, { mtimeMs: info.mtimeMs, size: info.size, body });
  return body;
}

/** The file a path names, or the app's page for a path without an extension (a screen's address). */
async function fileFor(path) {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) throw new HttpStatus(404);
  const found = await readRegularFile(file);
  if (found) return { file, found };
  if (extname(path)) throw new HttpStatus(404);
  const page = join(root, 'index.html');
  const pageFound = await readRegularFile(page);
  if (!pageFound) throw new HttpStatus(404);
  return { file: page, found: pageFound };
}

async function answer(request, response) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: ALLOWED_METHODS }).end();
    return;
  }
  const path = pathOf(request);
  if (path === undefined) throw new HttpStatus(400);
  const { file, found } = await fileFor(path);
  const headers = { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
  let body = found.bytes;
  if (compressible.has(extname(file))) {
    headers.Vary = 'Accept-Encoding';
    if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      headers['Content-Encoding'] = 'gzip';
      body = gzippedBytes(file, found);
    }
  }
  headers['Content-Length'] = body.length;
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}

const server = createServer((request, response) => {
  answer(request, response).catch((error) => {
    const status = error instanceof HttpStatus ? error.status : (STATUS_OF_ERROR[error.code] ?? 500);
    if (status === 500) console.error(`${request.method} ${request.url}: ${error.message}`);
    if (response.headersSent) response.destroy();
    else response.writeHead(status).end();
  });
});

const howToChoose = `${portSetting}=<port>`;
listenOrExplain(server, { port, host: '127.0.0.1', what: 'the server of the build', howToChoose }).then(() =>
  console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}`),
);
