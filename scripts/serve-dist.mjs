// Serves the production build on loopback (for the end-to-end tests, the gallery and the benchmark).
// DIST_DIR is the build's browser folder, PORT the port; PORT_SETTING names the setting a person
// changes to move the port (E2E_PORT, BENCH_PORT) in the message given when the port is taken.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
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

function gzippedFile(file) {
  const { mtimeMs } = statSync(file);
  const cached = gzipped.get(file);
  if (cached?.mtimeMs === mtimeMs) {
    return cached.body;
  }
  const body = gzipSync(readFileSync(file));
  gzipped.set(file, { mtimeMs, body });
  return body;
}

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${relative(process.cwd(), root) || root}: run \`npm run build\` first.`);
  process.exit(1);
}

/** The path of a request, decoded; undefined when it is not a valid percent-encoding. */
function pathOf(request) {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

const server = createServer((request, response) => {
  const path = pathOf(request);
  if (path === undefined) {
    response.writeHead(400).end();
    return;
  }
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    response.writeHead(404).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    file = extname(path) ? '' : join(root, 'index.html');
  }
  if (!file || !existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  if (compressible.has(extname(file)) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
    response.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    response.end(gzippedFile(file));
    return;
  }
  response.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(response);
});

const howToChoose = `${portSetting}=<port>`;
listenOrExplain(server, { port, host: '127.0.0.1', what: 'the server of the build', howToChoose }).then(() =>
  console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}`),
);
