// Serves the production build on loopback (for the end-to-end tests, the gallery and the benchmark).
// DIST_DIR is the build's browser folder, PORT the port; PORT_SETTING names the setting a person
// changes to move the port (E2E_PORT, BENCH_PORT) in the message given when the port is taken.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve } from 'node:path';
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
  if (!file.startsWith(root)) {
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
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});

const howToChoose = `${portSetting}=<port>`;
listenOrExplain(server, { port, host: '127.0.0.1', what: 'the server of the build', howToChoose }).then(() =>
  console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}`),
);
