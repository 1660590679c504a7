import { get } from 'node:http';

/** node:http sends a path exactly as written; Playwright would resolve `..` or refuse a broken escape. */
export function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolvePromise, reject) => {
    get({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolvePromise({ status: res.statusCode!, body }));
    }).on('error', reject);
  });
}
