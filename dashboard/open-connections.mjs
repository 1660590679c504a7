// Knows every open connection, oldest first, and the requests on each that are not answered yet.
// The cap on connections and the stop both need to tell a connection that is being answered from
// one that only holds a place: waiting for a request's head or body, or idle between requests.
export class OpenConnections {
  #requests = new Map();
  #limit;

  constructor(server, limit) {
    this.#limit = limit;
    server.on('connection', (socket) => this.#open(socket));
  }

  get size() {
    return this.#requests.size;
  }

  sockets() {
    return [...this.#requests.keys()];
  }

  /** Called first for every request. */
  track(req, res) {
    const pending = this.#requests.get(req.socket);
    if (!pending) return;
    pending.push(res);
    res.once('close', () => pending.splice(pending.indexOf(res), 1));
  }

  /** The responses not sent yet on a connection, in the order they go out. */
  unanswered(socket) {
    return this.#requests.get(socket) ?? [];
  }

  #open(socket) {
    this.#requests.set(socket, []);
    socket.once('close', () => this.#requests.delete(socket));
    if (this.#requests.size > this.#limit) this.#makeRoom();
  }

  // Closes the oldest connection that holds a place without a whole request to answer, so that a
  // flood of slow clients cannot keep an ordinary one out; with none, the newcomer itself goes.
  #makeRoom() {
    for (const [socket, pending] of this.#requests) {
      if (pending.some((res) => res.req.complete)) continue;
      this.#requests.delete(socket);
      socket.destroy();
      return;
    }
  }
}
