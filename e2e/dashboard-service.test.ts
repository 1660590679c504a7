import { test, expect, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { Agent, request, type IncomingMessage } from 'node:http';
import { connect, type Socket } from 'node:net';
import { mkdir, mkdtemp, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { runScript } from './support/node-process';
import { rawGet } from './support/raw-get';

const SERVER = resolve(__dirname, '../dashboard/server.mjs');
const WHATSAPP_LINK = 'https://wa.example.com/send?phone=15550001111&text=Hello%20Quendra';
const APP_SOURCE = 'tavel_template_laundry';
const APP_ORIGIN = 'http://localhost:4200';
const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The service as a real child process, started the way a developer starts it. */
class DashboardProcess {
  private output = '';
  /** What it wrote on stderr; complete once it has exited. */
  errors = '';
  private readonly exit: Promise<number | null>;

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
  ) {
    child.stdout!.on('data', (chunk: Buffer) => (this.output += chunk.toString()));
    child.stderr!.on('data', (chunk: Buffer) => (this.errors += chunk.toString()));
    // 'close' comes once its output is all read, not only once it has exited.
    this.exit = once(child, 'close').then(([code]) => code as number | null);
  }

  /** The lines of its request log that match. */
  logLines(pattern: RegExp): string[] {
    return this.output.split('\n').filter((line) => pattern.test(line));
  }

  /**
   * Starts it; `ulimit` starts it under limits of the shell's `ulimit`: `-f 1` on the size of the
   * files it writes, where a write that would pass the limit stops part-way as on a full disk;
   * `-n 256` on the files it may hold open.
   */
  static async start(env: Record<string, string>, ulimit?: string): Promise<DashboardProcess> {
    const [command, args] =
      ulimit === undefined
        ? [process.execPath, [SERVER]]
        : ['bash', ['-c', `ulimit ${ulimit} && exec "$0" "$1"`, process.execPath, SERVER]];
    const child = spawn(command, args, {
      env: { ...process.env, DASHBOARD_HOST: '127.0.0.1', DASHBOARD_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return new DashboardProcess(child, await listeningUrl(child));
  }

  /** Resolves once the service has printed a line that matches. */
  async printed(pattern: RegExp): Promise<void> {
    while (!pattern.test(this.output)) await once(this.child.stdout!, 'data');
  }

  signal(signal: NodeJS.Signals): void {
    this.child.kill(signal);
  }

  exited(): Promise<number | null> {
    return this.exit;
  }

  /** Stops it the way a process manager does and gives its exit code. */
  async stop(): Promise<number | null> {
    if (this.child.exitCode === null) this.child.kill('SIGTERM');
    return this.exit;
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
    await mkdir(join(dir, 'public', 'AAFixItems', '.git'));
    await mkdir(join(dir, 'public', '.hidden'));
    await writeFile(join(dir, 'public', '.env'), SECRET);
    await writeFile(join(dir, 'public', 'AAFixItems', '.git', 'config'), SECRET);
    await writeFile(join(dir, 'public', '.hidden', 'ic_whatsapp.png'), SECRET);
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
      {
        name: 'an address of 71 characters',
        headers: JSON_HEADERS,
        body: JSON.stringify({ ...valid, email: addressOfLength(71) }),
        status: 400,
      },
      { name: 'a body not declared as JSON', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(valid), status: 415 },
      ...['latin1', 'ISO-8859-1', 'utf-16', '"windows-1252"'].map((charset) => ({
        name: `a JSON body in charset ${charset}`,
        headers: { 'Content-Type': `application/json; charset=${charset}` },
        body: JSON.stringify(valid),
        status: 415,
      })),
      { name: 'a body over 4 KiB', headers: JSON_HEADERS, body: JSON.stringify({ ...valid, source: 'x'.repeat(5000) }), status: 413 },
      ...[
        ['a line feed', 'tavel\ntemplate'],
        ['a NUL', 'tavel\u0000'],
        ['a DEL', 'tavel\u007f'],
        ['a C1 control (NEL)', 'tavel\u0085template'],
        ['a line separator (U+2028)', 'tavel\u2028template'],
        ['a paragraph separator (U+2029)', 'tavel\u2029template'],
        ['a right-to-left override (U+202E)', 'tavel\u202elaundry'],
        ['a left-to-right embedding (U+202A)', 'tavel\u202alaundry'],
        ['a first-strong isolate (U+2068)', 'tavel\u2068laundry\u2069'],
        ['a zero-width space (U+200B)', 'tavel\u200btemplate'],
        ['a right-to-left mark (U+200F)', 'tavel\u200ftemplate'],
        ['a word joiner (U+2060)', 'tavel\u2060template'],
        ['a byte order mark (U+FEFF)', '\ufefftavel'],
        ['a lone high surrogate', 'tavel\ud800'],
        ['a lone low surrogate', '\udc00tavel'],
      ].map(([what, source]) => ({
        name: `a source with ${what}`,
        headers: JSON_HEADERS,
        body: JSON.stringify({ ...valid, source }),
        status: 400,
      })),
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

  test.describe('refuses files and folders whose names start with a dot', () => {
    for (const path of ['/.env', '/%2eenv', '/AAFixItems/.git/config', '/AAFixItems/%2Egit/config', '/.hidden/ic_whatsapp.png']) {
      test(path, async () => {
        const reply = await rawGet(dashboard.url, path);
        expect(reply.status).toBe(404);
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

test('takes a JSON body declared as UTF-8, however the charset is spelled', async ({ playwright }) => {
  const dir = await mkdtemp(join(tmpdir(), 'dashboard-'));
  const dataFile = join(dir, 'subscriptions.jsonl');
  const dashboard = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
  const api = await playwright.request.newContext({ baseURL: dashboard.url });
  const charsets = ['utf-8', 'UTF-8', '"utf-8"', 'utf8'];
  try {
    for (const [index, charset] of charsets.entries()) {
      const reply = await api.post('/api/subscribe', {
        headers: { 'Content-Type': `application/json; charset=${charset}` },
        data: JSON.stringify({ email: `ann${index}@example.com`, source: 'tavel_template_laundry' }),
      });
      expect(reply.status(), charset).toBe(201);
    }
    expect(await storedSubscriptions(dataFile)).toHaveLength(charsets.length);
  } finally {
    await api.dispose();
    await dashboard.stop();
    await rm(dir, { recursive: true, force: true });
  }
});

test.describe('an invalid DASHBOARD_HOST is one line and a failed start', () => {
  for (const host of ['local host', '[::1]', '256.1.1.1', 'laundry_host', '192.0.2.1']) {
    test(host, async () => {
      const ended = await runScript('dashboard/server.mjs', [], { DASHBOARD_HOST: host, DASHBOARD_PORT: '0' });
      expect(ended.code).not.toBe(0);
      expect(ended.stderr.trimEnd().split('\n')).toEqual([expect.stringContaining(`DASHBOARD_HOST`)]);
      expect(ended.stderr).toContain(`"${host}"`);
      expect(ended.stdout).toBe('');
    });
  }
});

test.describe('one stand-in per data file', () => {
  let dir: string;
  let dataFile: string;
  let first: DashboardProcess | undefined;

  test.beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'dashboard-'));
    dataFile = join(dir, 'data', 'subscriptions.jsonl');
  });

  test.afterEach(async () => {
    await first?.stop();
    await rm(dir, { recursive: true, force: true });
  });

  /** Starts a second stand-in on `file` and gives how it ended. */
  const second = (file: string) => runScript('dashboard/server.mjs', [], { DASHBOARD_DATA_FILE: file, DASHBOARD_PORT: '0' });

  for (const spelling of ['the same path', 'a link to its folder']) {
    test(`a second one on ${spelling} refuses to start with one line naming the file`, async () => {
      first = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
      let file = dataFile;
      if (spelling === 'a link to its folder') {
        await symlink(join(dir, 'data'), join(dir, 'link'));
        file = join(dir, 'link', 'subscriptions.jsonl');
      }
      const ended = await second(file);
      expect(ended.code).toBe(1);
      expect(ended.stderr.trimEnd().split('\n')).toEqual([expect.stringContaining(`The data file ${file} is in use`)]);
      expect(ended.stdout).toBe('');
      expect((await subscribe(first.url, 'still@example.com')).status).toBe(201);
    });
  }

  const gone: { name: string; leave: () => Promise<void> }[] = [
    {
      name: 'stopped',
      leave: async () => {
        expect(await first!.stop()).toBe(0);
        await expect(stat(`${dataFile}.lock`), 'the lock is released on exit').rejects.toThrow();
      },
    },
    { name: 'killed', leave: async () => (first!.signal('SIGKILL'), void (await first!.exited())) },
    { name: 'cut short while writing its lock', leave: async () => (await first!.stop(), await writeFile(`${dataFile}.lock`, '')) },
  ];
  for (const { name, leave } of gone) {
    test(`the next one takes the file over from one that was ${name}`, async () => {
      first = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
      expect((await subscribe(first.url, 'first@example.com')).status).toBe(201);
      await leave();
      first = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
      expect((await subscribe(first.url, 'next@example.com')).status).toBe(201);
      expect((await storedSubscriptions(dataFile)).map((entry) => entry.email)).toEqual(['first@example.com', 'next@example.com']);
    });
  }
});

/** A subscription sent with node:http, whose connections the test controls. */
class SubscriptionRequest {
  readonly reply: Promise<{ status: number; connection: string | undefined }>;
  private readonly body: string;
  private readonly sending: ReturnType<typeof request>;

  constructor(base: string, email: string, agent?: Agent) {
    this.body = JSON.stringify({ email, source: APP_SOURCE });
    const { hostname, port } = new URL(base);
    this.sending = request({
      hostname,
      port,
      agent,
      method: 'POST',
      path: '/api/subscribe',
      // The service answers 100 Continue once it has taken the request in, before the body comes.
      headers: { ...JSON_HEADERS, 'Content-Length': Buffer.byteLength(this.body), Expect: '100-continue' },
    });
    this.reply = new Promise((resolvePromise, reject) => {
      this.sending.once('response', (res: IncomingMessage) => {
        res.resume();
        res.once('end', () => resolvePromise({ status: res.statusCode!, connection: res.headers.connection }));
      });
      this.sending.once('error', reject);
    });
  }

  /** Sends the head only and resolves once the service has taken the request in. */
  async startOnly(): Promise<void> {
    const taken = once(this.sending, 'continue');
    this.sending.flushHeaders();
    await taken;
  }

  /** Sends half the body and goes away, as a phone that loses its network does. */
  abortHalfWay(): void {
    this.sending.write(this.body.slice(0, this.body.length / 2), () => this.sending.destroy());
  }

  send(): Promise<{ status: number; connection: string | undefined }> {
    this.sending.end(this.body);
    return this.reply;
  }
}

function subscribe(base: string, email: string, agent?: Agent) {
  return new SubscriptionRequest(base, email, agent).send();
}

/** One answer as read off the wire. */
interface Answer {
  status: number;
  connection: string | undefined;
}

/**
 * A kept-alive connection written by hand, so that a test can send requests at the moment it
 * chooses, several at once (pipelined), and see every answer and how the connection ended.
 */
class RawConnection {
  readonly answers: Answer[] = [];
  error: string | undefined;
  readonly closed: Promise<void>;
  private buffer = Buffer.alloc(0);
  private readonly socket: Socket;
  private readonly waiting: (() => void)[] = [];

  constructor(base: string) {
    const { hostname, port } = new URL(base);
    this.socket = connect(Number(port), hostname);
    this.socket.on('data', (chunk: Buffer) => this.read(chunk));
    this.socket.on('error', (error: NodeJS.ErrnoException) => (this.error = error.code));
    this.closed = once(this.socket, 'close').then(() => undefined);
  }

  /** Sends `count` requests for the WhatsApp link in one write; resolves once they are written. */
  send(count = 1): Promise<void> {
    const request = 'GET /whatsapp.php?product_name=laundry&source=template HTTP/1.1\r\nHost: dashboard\r\n\r\n';
    return new Promise((done) => this.socket.write(request.repeat(count), () => done()));
  }

  /** Resolves once `count` answers have come in all. */
  async answered(count: number): Promise<void> {
    while (this.answers.length < count) await new Promise<void>((wake) => this.waiting.push(wake));
  }

  private read(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    for (;;) {
      const end = this.buffer.indexOf('\r\n\r\n');
      if (end < 0) break;
      const head = this.buffer.subarray(0, end).toString();
      const length = Number(/^content-length: *(\d+)/im.exec(head)?.[1] ?? 0);
      if (this.buffer.length < end + 4 + length) break;
      this.answers.push({ status: Number(head.split(' ')[1]), connection: /^connection: *(\S+)/im.exec(head)?.[1].toLowerCase() });
      this.buffer = this.buffer.subarray(end + 4 + length);
    }
    this.waiting.splice(0).forEach((wake) => wake());
  }

  destroy(): void {
    this.socket.destroy();
  }
}

/** Whether the service still takes a new connection. */
function connects(base: string): Promise<boolean> {
  const { hostname, port } = new URL(base);
  return new Promise((resolvePromise) => {
    const socket = connect(Number(port), hostname);
    socket.once('connect', () => (socket.destroy(), resolvePromise(true)));
    socket.once('error', () => resolvePromise(false));
  });
}

test.describe('dashboard service stops and fails cleanly', () => {
  let dir: string;
  let dashboard: DashboardProcess | undefined;

  test.beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'dashboard-'));
  });

  test.afterEach(async () => {
    await dashboard?.stop();
    await rm(dir, { recursive: true, force: true });
  });

  test('on SIGTERM answers the request under way with Connection: close, then takes nothing new and exits', async () => {
    const dataFile = join(dir, 'subscriptions.jsonl');
    dashboard = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      expect(await subscribe(dashboard.url, 'first@example.com', agent)).toEqual({ status: 201, connection: 'keep-alive' });
      const underWay = new SubscriptionRequest(dashboard.url, 'second@example.com', agent);
      await underWay.startOnly();

      dashboard.signal('SIGTERM');
      await dashboard.printed(/stopping on SIGTERM/);
      expect(await connects(dashboard.url)).toBe(false);
      expect(await underWay.send()).toEqual({ status: 201, connection: 'close' });
      // A client that goes on with its kept-alive connection finds it closed and nothing is stored.
      await expect(subscribe(dashboard.url, 'third@example.com', agent)).rejects.toThrow();
      expect(await dashboard.exited()).toBe(0);
    } finally {
      agent.destroy();
    }
    expect((await storedSubscriptions(dataFile)).map((line) => line.email)).toEqual(['first@example.com', 'second@example.com']);
  });

  test.describe('on SIGTERM every request already written on a kept-alive connection is answered, none reset', () => {
    const CONNECTIONS = 20;
    // Long enough that no connection goes quiet while the test still writes to it.
    const env = () => ({ DASHBOARD_DATA_FILE: join(dir, 'subscriptions.jsonl'), DASHBOARD_STOP_QUIET_MS: '60000' });

    async function openConnections(url: string): Promise<RawConnection[]> {
      const connections = Array.from({ length: CONNECTIONS }, () => new RawConnection(url));
      await Promise.all(connections.map(async (connection) => (await connection.send(), await connection.answered(1))));
      return connections;
    }

    test('requests sent after the stop began, two at a time, each answer 503 and the last says Connection: close', async () => {
      dashboard = await DashboardProcess.start(env());
      const connections = await openConnections(dashboard.url);
      dashboard.signal('SIGTERM');
      await dashboard.printed(/stopping on SIGTERM/);
      await Promise.all(connections.map((connection) => connection.send(2)));
      await Promise.all(connections.map((connection) => connection.closed));
      expect(await dashboard.exited()).toBe(0);
      for (const connection of connections) {
        expect(connection.error).toBeUndefined();
        expect(connection.answers.slice(1).map((answer) => answer.status)).toEqual([503, 503]);
        expect(connection.answers.at(-1)!.connection).toBe('close');
      }
    });

    test('clients that keep sending while it stops get an answer to every request', async () => {
      dashboard = await DashboardProcess.start(env());
      const connections = await openConnections(dashboard.url);
      let sent = 0;
      // Each client sends its next request as soon as an answer says the connection stays open.
      const keepSending = async (connection: RawConnection) => {
        while (connection.answers.at(-1)!.connection !== 'close' && connection.answers.at(-1)!.status === 200) {
          const next = connection.answers.length + 1;
          await connection.send();
          sent++;
          await Promise.race([connection.answered(next), connection.closed]);
          if (connection.answers.length < next) return;
        }
      };
      const sending = connections.map(keepSending);
      await Promise.all(connections.map((connection) => connection.answered(5)));
      dashboard.signal('SIGTERM');
      await Promise.all(sending);
      expect(await dashboard.exited()).toBe(0);
      expect(connections.map((connection) => connection.error).filter(Boolean)).toEqual([]);
      const answers = connections.flatMap((connection) => connection.answers.slice(1));
      expect(answers).toHaveLength(sent);
      expect(answers.filter((answer) => answer.status === 503).length, 'some requests came after the stop').toBeGreaterThan(0);
      expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([200, 503]));
    });
  });

  test.describe('a client that stalls loses its connection', () => {
    const head = 'POST /api/subscribe HTTP/1.1\r\nHost: dashboard\r\nContent-Type: application/json\r\nContent-Length: 60\r\n';
    const cases = [
      { name: 'one that sends nothing', bytes: '', status: 408 },
      { name: 'one whose request head stops half-way', bytes: head, status: 408 },
      { name: 'one whose body stops half-way', bytes: `${head}\r\n{"email": "ann`, status: 408 },
    ];
    for (const { name, bytes, status } of cases) {
      test(name, async () => {
        dashboard = await DashboardProcess.start({
          DASHBOARD_DATA_FILE: join(dir, 'subscriptions.jsonl'),
          DASHBOARD_HEADERS_TIMEOUT_MS: '300',
          DASHBOARD_BODY_TIMEOUT_MS: '300',
        });
        const { hostname, port } = new URL(dashboard.url);
        const socket = connect(Number(port), hostname);
        let reply = '';
        socket.on('data', (chunk: Buffer) => (reply += chunk.toString()));
        socket.write(bytes);
        await once(socket, 'close');
        expect(reply).toMatch(new RegExp(`^HTTP/1.1 ${status} [\\s\\S]*\r\nConnection: close\r\n`, 'i'));
      });
    }
  });

  test('ordinary requests get through a flood of slow clients larger than its open-file limit', async () => {
    // 256 open files leave room for 96 connections; 300 slow clients would take every descriptor.
    const SLOW = 300;
    const ROOM = 96;
    await mkdir(join(dir, 'public', 'AAFixItems', 'Other'), { recursive: true });
    await writeFile(join(dir, 'public', 'AAFixItems', 'Other', 'ic_whatsapp.png'), 'png');
    dashboard = await DashboardProcess.start(
      { DASHBOARD_DATA_FILE: join(dir, 'subscriptions.jsonl'), DASHBOARD_PUBLIC_DIR: join(dir, 'public') },
      '-n 256',
    );
    const { hostname, port } = new URL(dashboard.url);
    let dropped = 0;
    let allDropped: () => void;
    const flooded = new Promise<void>((done) => (allDropped = done));
    const slow = Array.from({ length: SLOW }, () => {
      const socket = connect(Number(port), hostname);
      socket.on('error', () => {});
      socket.on('close', () => ++dropped === SLOW - ROOM && allDropped());
      socket.write('POST /api/subscribe HTTP/1.1\r\nHost: dashboard\r\n');
      return socket;
    });
    try {
      // The service is full: it holds as many slow clients as it has room for and has let the rest go.
      await flooded;
      expect((await rawGet(dashboard.url, '/whatsapp.php?product_name=laundry&source=template')).status).toBe(200);
      expect((await rawGet(dashboard.url, '/AAFixItems/Other/ic_whatsapp.png')).status).toBe(200);
      expect((await subscribe(dashboard.url, 'through@example.com', new Agent())).status).toBe(201);
    } finally {
      slow.forEach((socket) => socket.destroy());
    }
  });

  test('an aborted upload is one short line of the request log, never a stack trace', async () => {
    dashboard = await DashboardProcess.start({ DASHBOARD_DATA_FILE: join(dir, 'subscriptions.jsonl') });
    const ABORTS = 3;
    for (let aborted = 0; aborted < ABORTS; aborted++) {
      const upload = new SubscriptionRequest(dashboard.url, `gone${aborted}@example.com`);
      await upload.startOnly();
      upload.abortHalfWay();
      await expect(upload.reply).rejects.toThrow();
      await dashboard.printed(new RegExp(`(aborted.*){${aborted + 1}}`, 's'));
    }
    expect((await subscribe(dashboard.url, 'stays@example.com')).status).toBe(201);
    expect(await dashboard.stop()).toBe(0);
    const lines = dashboard.logLines(/POST \/api\/subscribe aborted/);
    expect(lines).toHaveLength(ABORTS);
    for (const line of lines) expect(line.length).toBeLessThan(120);
    expect(dashboard.errors).toBe('');
  });

  test('a write that fails part-way leaves the file as it was', async () => {
    const dataFile = join(dir, 'subscriptions.jsonl');
    // 1000 bytes of stored lines; the next line passes the 1 KiB limit part-way through.
    const line = (source: string) => `${JSON.stringify({ email: 'old@example.com', source, receivedAt: new Date(0).toISOString() })}\n`;
    const stored = line('x'.repeat(1000 - line('').length));
    await writeFile(dataFile, stored);
    dashboard = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile }, '-f 1');

    expect((await subscribe(dashboard.url, 'ann.lee@example.com')).status).toBe(500);
    expect(await readFile(dataFile, 'utf8')).toBe(stored);
    expect((await stat(dataFile)).size).toBe(1000);
  });

  test('makes its data folder again when it is deleted while the service runs', async () => {
    const dataFile = join(dir, 'data', 'subscriptions.jsonl');
    dashboard = await DashboardProcess.start({ DASHBOARD_DATA_FILE: dataFile });
    expect((await subscribe(dashboard.url, 'first@example.com')).status).toBe(201);

    await rm(join(dir, 'data'), { recursive: true });
    expect((await subscribe(dashboard.url, 'second@example.com')).status).toBe(201);
    expect((await storedSubscriptions(dataFile)).map((entry) => entry.email)).toEqual(['second@example.com']);
    // Its lock went with the folder and is back: a second stand-in on the file still refuses.
    const second = await runScript('dashboard/server.mjs', [], { DASHBOARD_DATA_FILE: dataFile, DASHBOARD_PORT: '0' });
    expect(second.stderr).toContain(`The data file ${dataFile} is in use`);
  });
});
