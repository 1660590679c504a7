// Stops an HTTP server so that a client can trust every answer it got: no new connection is taken,
// a request that comes on a kept-alive connection once the stop has begun is refused with 503 and
// nothing of it is done, and every request already under way gets its answer, with
// `Connection: close`. Only what is still unanswered after the grace period is cut off.
export class GracefulStop {
  #server;
  #graceMs;
  #stopping = false;
  #underWay = new Set();

  constructor(server, graceMs) {
    this.#server = server;
    this.#graceMs = graceMs;
  }

  /** Takes a request in, or answers it with 503 once the stop has begun; tells which. */
  admit(req, res) {
    if (this.#stopping) {
      res.writeHead(503, {
        Connection: 'close',
        'Content-Type': 'application/json; charset=utf-8',
        'Retry-After': '1',
      });
      res.end(JSON.stringify({ error: 'the service is stopping' }));
      return false;
    }
    this.#underWay.add(res);
    res.once('close', () => {
      this.#underWay.delete(res);
      // An answer that went out as keep-alive before the stop leaves its connection idle now.
      if (this.#stopping) setImmediate(() => this.#server.closeIdleConnections());
    });
    return true;
  }

  /** Resolves once every connection is closed. */
  async stop() {
    this.#stopping = true;
    const closed = new Promise((resolve) => this.#server.close(resolve));
    for (const res of this.#underWay) {
      if (!res.headersSent) res.setHeader('Connection', 'close');
    }
    this.#server.closeIdleConnections();
    const cutOff = setTimeout(() => this.#server.closeAllConnections(), this.#graceMs);
    await closed;
    clearTimeout(cutOff);
  }
}
