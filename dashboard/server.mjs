// The stand-in for the app maker's dashboard service, for development and tests.
// Run `node dashboard/server.mjs`; settings come from DASHBOARD_* environment variables.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { CorsPolicy } from './cors-policy.mjs';
import { DashboardApp } from './dashboard-app.mjs';
import { DataFileInUse, DataFileLock } from './data-file-lock.mjs';
import { GracefulStop } from './graceful-stop.mjs';
import { OpenConnections } from './open-connections.mjs';
import { logRequests } from './request-log.mjs';
import { DEFAULT_SETTINGS, readSettings } from './settings.mjs';
import { StaticFiles } from './static-files.mjs';
import { SubscriptionStore } from './subscription-store.mjs';

const SHUTDOWN_GRACE_MS = 5000;
const CHECK_INTERVAL_MS = 1000;

// Starts the service; resolves to its address and a `close` that waits for open work.
export async function startDashboard(options = {}) {
  const settings = { ...DEFAULT_SETTINGS, ...options };
  const log = options.log ?? ((line) => console.log(line));
  // The lock is deleted with the data folder; it is written again when the store makes the folder again.
  const store = new SubscriptionStore(settings.dataFile, { onFolderMadeAgain: () => lock.renew() });
  const app = new DashboardApp({
    whatsappLink: settings.whatsappLink,
    store,
    staticFiles: new StaticFiles(settings.publicDir),
    cors: new CorsPolicy(settings.allowedOrigins),
    reportError: options.reportError ?? ((error) => console.error(error)),
    bodyTimeoutMs: settings.bodyTimeoutMs,
  });
  const server = createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      // A backstop behind the two limits above; Node checks it at this interval.
      requestTimeout: settings.headersTimeoutMs + settings.bodyTimeoutMs + CHECK_INTERVAL_MS,
      connectionsCheckingInterval: Math.min(CHECK_INTERVAL_MS, settings.headersTimeoutMs),
    },
    (req, res) => {
      connections.track(req, res);
      logRequests(req, res, log);
      if (stopper.admit(req, res)) app.handle(req, res);
    },
  );
  const connections = new OpenConnections(server, settings.maxConnections);
  const stopper = new GracefulStop(server, connections, { graceMs: SHUTDOWN_GRACE_MS, quietMs: settings.stopQuietMs });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  // Taken once the port is ours, so that a taken port is told first.
  const lock = await DataFileLock.take(settings.dataFile).catch(async (error) => {
    await new Promise((resolve) => server.close(resolve));
    throw error;
  });
  const { address, port } = server.address();
  const host = address.includes(':') ? `[${address}]` : address;
  return {
    url: `http://${host}:${port}`,
    dataFile: store.file,
    close: async () => {
      await stopper.stop();
      await store.drain();
      await lock.release();
    },
  };
}

/** What the system says when the host cannot be listened on, in words. */
const HOST_ERRORS = {
  ENOTFOUND: 'is not a name this machine can resolve',
  EAI_AGAIN: 'could not be resolved just now',
  EAI_FAIL: 'could not be resolved',
  EAI_NONAME: 'is not a name this machine can resolve',
  EADDRNOTAVAIL: 'is not an address of this machine',
};

/** One line for a start that failed, naming the setting to change where there is one. */
function startFailureLine(error, settings) {
  if (error instanceof DataFileInUse) return error.message;
  if (error.code === 'EADDRINUSE') {
    return `Port ${settings.port} (the dashboard stand-in) is taken: choose another with DASHBOARD_PORT=<port>.`;
  }
  if (error.code in HOST_ERRORS) {
    return `DASHBOARD_HOST "${settings.host}" ${HOST_ERRORS[error.code]}: use 127.0.0.1, localhost or an address of this machine.`;
  }
  return `The dashboard stand-in could not start: ${error.message}`;
}

async function main() {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  const dashboard = await startDashboard(settings).catch((error) => {
    console.error(startFailureLine(error, settings));
    process.exit(error.code in HOST_ERRORS ? 2 : 1);
  });
  console.log(`dashboard listening on ${dashboard.url} (subscriptions in ${dashboard.dataFile})`);
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    // It takes no new connection from here on, which is what the line tells.
    const closed = dashboard.close();
    console.log(`dashboard stopping on ${signal}`);
    await closed;
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
