// A refusal that maps straight onto an HTTP status and a JSON `{"error": ...}` reply.
export class HttpError extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}
