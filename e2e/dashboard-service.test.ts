import { test, expect, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { rawGet } from './support/raw-get';

const SERVER = resolve(__dirname, '../dashboard/server.mjs');
const WHATSAPP_LINK = 'https://wa.example.com/send?phone=15550001111&text=Hello%20Quendra';
const APP_SOURCE = 'tavel_template_laundry';
const APP_ORIGIN = 'http://localhost:4200';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The service as a real child process, started the way a developer starts it. */
class DashboardProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {}

  static async start(env: Record<string, string>): Promise<DashboardProcess> {
    const child = spawn(process.execPath, [SERVER], {
      env: { ...process.env, DASHBOARD_HOST: '127.0.0.1', DASHBOARD_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return new DashboardProcess(child, await listeningUrl(child));
  }

  /** Stops it the way a process manager does and gives its exit code. */
  async stop(): Promise<number | null> {
    if (this.child.exitCode !== null) return this.child.exitCode;
    const exited = once(this.child, 'exit');
    this.child.kill('SIGTERM');
    const [code] = await exited;
    return code as number | null;
  }
}

/** Port 0 lets the system pick a free port; the service names its address in its first line. */
function listeningUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolvePromise(match[1]);
    });
    child.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`dashboard exited with ${code} before listening: ${err}`)));
  });
}

interface StoredSubscription {
  email: string;
  source: string;
  receivedAt: string;
}

async function storedSubscriptions(file: string): Promise<StoredSubscription[]> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter((line) => line.length > 0)
    .map((line) => JSON.parse(line));
}

function addressOfLength(length: number): string {
  const domain = '@Example.com';
  return `Ann+${'x'.repeat(length - 4 - domain.length)}${domain}`;
}

test.describe('dashboard service', () => {
  const IMAGE_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const SECRET = 'not for the public';
  let dir: string;
  let dataFile: string;
  let dashboard: DashboardProcess;
  let api: APIRequestContext;

  test.beforeAll(async ({ playwright }) => {
    dir = await mkdtemp(join(tmpdir(), 'dashboard-'));
    dataFile = join(dir, 'data', 'subscriptions.jsonl');
    const imageDir = join(dir, 'public', 'AAFixItems', 'Other');
    await mkdir(imageDir, { recursive: true });
    await writeFile(join(imageDir, 'ic_whatsapp.png'), IMAGE_BYTES);
    await writeFile(join(dir, 'secret.txt'), SECRET);
    dashboard = await DashboardProcess.start({
      DASHBOARD_WHATSAPP_LINK: WHATSAPP_LINK,
      DASHBOARD_DATA_FILE: dataFile,
      DASHBOARD_PUBLIC_DIR: join(dir, 'public'),
    });
    api = await playwright.request.newContext({ baseURL: dashboard.url });
  });

  test.afterAll(async () => {
    await api?.dispose();
    await dashboard?.stop();
    await rm(dir, { recursive: true, force: true });
  });

  test('answers the WhatsApp link request with the configured link', async () => {
    const reply = await api.get('/whatsapp.php?product_name=laundry&source=template');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toContain('application/json');
    expect(await reply.json()).toEqual({ link: WHATSAPP_LINK });
  });

  test.describe('refuses a bad subscription and stores nothing', () => {
    const valid = { email: 'ann@example.com', source: APP_SOURCE };
    const cases = [
      { name: 'a body that is not JSON', headers: JSON_HEADERS, body: '{"email": "ann@example.com",', status: 400 },
      { name: 'a body without an email', headers: JSON_HEADERS, body: JSON.stringify({ source: APP_SOURCE }), status: 400 },
      { name: 'an invalid address', headers: JSON_HEADERS, body: JSON.stringify({ ...valid, email: 'ann@example.c' }), status: 400 },
      { name: 'an address of 71 characters', headers: JSON_HEADERS, body: JSON.stringify({ ...valid, email: addressOfLength(71) }), status: 400 },
      { name: 'a body not declared as JSON', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(valid), status: 415 },
      { name: 'a body over 4 KiB', headers: JSON_HEADERS, body: JSON.stringify({ ...valid, source: 'x'.repeat(5000) }), status: 413 },
    ];
    for (const { name, headers, body, status } of cases) {
      test(name, async () => {
        const reply = await api.post('/api/subscribe', { headers, data: body });
        expect(reply.status()).toBe(status);
        expect(reply.headers()['content-type']).toContain('application/json');
        expect((await reply.json()).error).toEqual(expect.any(String));
        expect(await storedSubscriptions(dataFile)).toEqual([]);
      });
    }
  });

  test('serves a promotion image from the public folder', async () => {
    const reply = await api.get('/AAFixItems/Other/ic_whatsapp.png');
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toBe('image/png');
    expect(await reply.body()).toEqual(IMAGE_BYTES);
  });

  test.describe('never serves a file outside the public folder', () => {
    const paths = [
      '/../secret.txt',
      '/AAFixItems/Other/../../../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/%2e%2e%2fsecret.txt',
      '/..%5csecret.txt',
      '/AAFixItems/Other/ic_whatsapp.png%00.txt',
      '/AAFixItems/Other/missing.png',
    ];
    for (const path of paths) {
      test(path, async () => {
        const reply = await rawGet(dashboard.url, path);
        expect(reply.status).toBe(404);
        expect(JSON.parse(reply.body).error).toEqual(expect.any(String));
        expect(reply.body).not.toContain(SECRET);
      });
    }
  });

  test('answers a CORS preflight from the app and lets the app read replies', async () => {
    const preflight = await api.fetch('/api/subscribe', {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status()).toBe(204);
    const headers = preflight.headers();
    expect(headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(headers['access-control-allow-methods']).toContain('POST');
    expect(headers['access-control-allow-headers']?.toLowerCase()).toContain('content-type');

    const reply = await api.get('/whatsapp.php', { headers: { Origin: APP_ORIGIN } });
    expect(reply.headers()['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  test('gives other origins no CORS permission', async () => {
    const preflight = await api.fetch('/api/subscribe', {
      method: 'OPTIONS',
      headers: { Origin: 'https://elsewhere.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status()).toBeGreaterThanOrEqual(400);
    expect(preflight.headers()['access-control-allow-origin']).toBeUndefined();
  });
});

test('keeps an accepted subscription across a restart and appends the next one', async ({ playwright }) => {
  const dir = await mkdtemp(join(tmpdir(), 'dashboard-'));
  const dataFile = join(dir, 'subscriptions.jsonl');
  const subscribe = async (email: string) => {
    const dashboard = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
    const api = await playwright.request.newContext({ baseURL: dashboard.url });
    const reply = await api.post('/api/subscribe', { data: { email, source: APP_SOURCE } });
    expect(reply.status()).toBe(201);
    expect(await reply.json()).toEqual({ status: 'subscribed' });
    await api.dispose();
    expect(await dashboard.stop()).toBe(0);
  };
  try {
    await subscribe('ann.lee@example.com');
    const [first] = await storedSubscriptions(dataFile);
    expect(first).toMatchObject({ email: 'ann.lee@example.com', source: APP_SOURCE });
    expect(Number.isNaN(Date.parse(first.receivedAt))).toBe(false);

    const longest = addressOfLength(70);
    await subscribe(longest);
    const stored = await storedSubscriptions(dataFile);
    expect(stored).toHaveLength(2);
    expect(stored[0]).toEqual(first);
    expect(stored[1]).toMatchObject({ email: longest, source: APP_SOURCE });
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
