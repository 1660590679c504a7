/*
 * Answers a request by method and path, and turns whatever is thrown on the way into a JSON error
 * reply. Control runs from handle into #route, which replies itself or throws an HttpError
 * carrying the status to send. The CORS headers are worked out once, before routing, so that error
 * replies carry them too and a browser page can read the failure.
 */
import { HttpError } from './http-error.mjs';
import { ClientGone, readJsonBody } from './json-body.mjs';
import { sendError, sendJson } from './json-reply.mjs';
import { parseSubscription } from './subscription-body.mjs';

const WHATSAPP_PATH = '/whatsapp.php';
const SUBSCRIBE_PATH = '/api/subscribe';

// Routes one request: the two API paths, CORS preflights and the promotion images.
export class DashboardApp {
  #whatsappLink;
  #store;
  #staticFiles;
  #cors;
  #reportError;
  #bodyTimeoutMs;

  constructor({ whatsappLink, store, staticFiles, cors, reportError, bodyTimeoutMs }) {
    this.#whatsappLink = whatsappLink;
    this.#store = store;
    this.#staticFiles = staticFiles;
    this.#cors = cors;
    this.#reportError = reportError;
    this.#bodyTimeoutMs = bodyTimeoutMs;
  }

  async handle(req, res) {
    const corsHeaders = this.#cors.headersFor(req.headers.origin);
    try {
      await this.#route(req, res, corsHeaders);
    } catch (error) {
      // An aborted upload is the request log's one line ("aborted"), not an error of the service.
      if (error instanceof ClientGone) return;
      if (!(error instanceof HttpError)) this.#reportError(error);
      // The status can't change once headers are out, so the connection is cut rather than ending
      // a partial answer as if complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'internal error';
      sendError(res, status, message, { ...corsHeaders, ...error.headers });
    }
  }

  async #route(req, res, corsHeaders) {
    const path = req.url.split('?')[0];
    // Comes before the path checks, so OPTIONS gets the same answer on every path.
    if (req.method === 'OPTIONS') return this.#preflight(req, res);
    if (path === WHATSAPP_PATH) {
      allowMethods(req, ['GET', 'HEAD']);
      return sendJson(res, 200, { link: this.#whatsappLink }, corsHeaders);
    }
    if (path === SUBSCRIBE_PATH) {
      allowMethods(req, ['POST']);
      return this.#subscribe(req, res, corsHeaders);
    }
    // Other methods skip the lookup: a POST to an image path gets 404, not 405.
    const file = ['GET', 'HEAD'].includes(req.method) ? await this.#staticFiles.find(path) : null;
    if (!file) throw new HttpError(404, 'not found');
    // setHeaders takes a Map or Headers, not a plain object.
    res.setHeaders(new Map(Object.entries(corsHeaders)));
    this.#staticFiles.send(res, file, req.method);
  }

  async #subscribe(req, res, corsHeaders) {
    // Stays outside the try, so a rejected body keeps its own error instead of becoming the 500
    // below.
    const subscription = parseSubscription(await readJsonBody(req, { timeoutMs: this.#bodyTimeoutMs }));
    try {
      await this.#store.append(subscription);
    } catch (error) {
      // Reported here because handle doesn't report an HttpError, and the one thrown next drops
      // the cause.
      this.#reportError(error);
      throw new HttpError(500, 'the subscription could not be stored');
    }
    sendJson(res, 201, { status: 'subscribed' }, corsHeaders);
  }

  #preflight(req, res) {
    const origin = req.headers.origin;
    if (origin === undefined) {
      res.writeHead(204, { Allow: 'GET, HEAD, POST, OPTIONS' });
      return res.end();
    }
    if (!this.#cors.allows(origin)) throw new HttpError(403, `origin ${origin} is not allowed`);
    res.writeHead(204, this.#cors.preflightHeaders(origin));
    res.end();
  }
}

/**
 * A PUT to the subscribe path throws 405 with `Allow: POST`, which handle merges into the reply.
 */
function allowMethods(req, methods) {
  if (!methods.includes(req.method)) {
    throw new HttpError(405, `method ${req.method} is not allowed here`, { Allow: methods.join(', ') });
  }
}
