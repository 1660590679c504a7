import { Server } from 'node:net';

// Stops an HTTP server so that a client can trust every answer it got: no new connection is taken,
// every request already under way gets its answer, and a request that comes on a kept-alive
// connection once the stop has begun is answered 503, nothing of it done. Only the last answer on a
// connection says `Connection: close`, so that requests sent one after another on it (pipelined)
// are each answered. An idle connection stays open until it has been quiet for a moment, so that a
// request on its way when the stop begins still gets its 503 instead of a reset. Whatever is still
// open after the grace period is cut off.
export class GracefulStop {
  #server;
  #connections;
  #graceMs;
  #quietMs;
  #stopping = false;
  #refusals = [];

  constructor(server, connections, { graceMs, quietMs }) {
    this.#server = server;
    this.#connections = connections;
    this.#graceMs = graceMs;
    this.#quietMs = quietMs;
  }

  /** Takes a request in, or refuses it once the stop has begun; tells which. */
  admit(req, res) {
    // An answer that was already going out as keep-alive leaves its connection idle.
    res.once('close', () => this.#stopping && this.#closeWhenQuiet(req.socket));
    if (!this.#stopping) return true;
    this.#refusals.push(res);
    // Requests sent together are all read before the refusals go out, so that the last one is known.
    if (this.#refusals.length === 1) setImmediate(() => this.#refuseWaiting());
    return false;
  }

  /** Resolves once every connection is closed. */
  async stop() {
    this.#stopping = true;
    // http.Server#close would also drop every idle connection at once, resetting a request that is
    // on its way on one; net.Server#close only stops taking new connections.
    const closed = new Promise((resolve) => Server.prototype.close.call(this.#server, resolve));
    for (const socket of this.#connections.sockets()) {
      this.#closeAfterLast(socket);
      this.#closeWhenQuiet(socket);
    }
    const cutOff = setTimeout(() => this.#server.closeAllConnections(), this.#graceMs);
    await closed;
    clearTimeout(cutOff);
  }

  #refuseWaiting() {
    const refusals = this.#refusals.splice(0);
    for (const res of refusals) {
      res.statusCode = 503;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Retry-After', '1');
    }
    for (const socket of new Set(refusals.map((res) => res.req.socket))) this.#closeAfterLast(socket);
    for (const res of refusals) res.end(JSON.stringify({ error: 'the service is stopping' }));
  }

  // The server closes a connection whose time runs out; a request that comes on it stops the clock.
  #closeWhenQuiet(socket) {
    if (this.#connections.unanswered(socket).length === 0) socket.setTimeout(this.#quietMs);
  }

  #closeAfterLast(socket) {
    const unanswered = this.#connections.unanswered(socket).filter((res) => !res.headersSent);
    for (const res of unanswered) res.removeHeader('Connection');
    unanswered.at(-1)?.setHeader('Connection', 'close');
  }
}
