const ALLOWED_METHODS = 'GET, POST';
const ALLOWED_HEADERS = 'Content-Type';

// Decides which browser origins may call the service and writes the matching headers.
export class CorsPolicy {
  #anyOrigin;
  #origins;

  constructor(origins) {
    this.#anyOrigin = origins.includes('*');
    this.#origins = new Set(origins);
  }

  allows(origin) {
    return typeof origin === 'string' && (this.#anyOrigin || this.#origins.has(origin));
  }

  // Headers for an ordinary response to a request from `origin`.
  headersFor(origin) {
    if (this.#anyOrigin) return { 'Access-Control-Allow-Origin': '*' };
    const headers = { Vary: 'Origin' };
    if (this.allows(origin)) headers['Access-Control-Allow-Origin'] = origin;
    return headers;
  }

  preflightHeaders(origin) {
    return {
      ...this.headersFor(origin),
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': '600',
    };
  }
}
