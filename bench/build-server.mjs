// Serves a build's browser folder on loopback for the benchmark, as a web host serves it
// (scripts/serve-dist.mjs: text gzipped).
import { spawn } from 'node:child_process';

/** Starts the server of `dir` on `port` and resolves once it answers; the caller kills it. */
export async function serveBuild({ dir, port }) {
  const server = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
    env: { ...process.env, PORT: String(port), PORT_SETTING: 'BENCH_PORT', DIST_DIR: dir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/index.html`)).ok) {
        return server;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`${dir} is not served on http://127.0.0.1:${port}`);
}
