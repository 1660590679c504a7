import { HttpError } from './http-error.mjs';

export const BODY_LIMIT_BYTES = 4 * 1024;

const UTF8_LABELS = ['utf-8', 'utf8'];

function isJsonMediaType(header) {
  const mediaType = (header ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || /^application\/[\w.-]+\+json$/.test(mediaType);
}

/** The `charset` parameter of a Content-Type, lower case and unquoted; undefined when there is none. */
function charsetOf(header) {
  for (const parameter of (header ?? '').split(';').slice(1)) {
    const [name, ...value] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset')
      return value
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
  }
  return undefined;
}

/** The client went away before its body was in: there is no one left to answer. */
export class ClientGone extends Error {
  constructor() {
    super('the client went away before its body was in');
  }
}

function tooLarge() {
  return new HttpError(413, `body is larger than ${BODY_LIMIT_BYTES} bytes`, { Connection: 'close' });
}

function collect(req, limit, timeoutMs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    // A body that stalls would hold its connection (and a file descriptor) for as long as it likes.
    const timer = setTimeout(() => {
      req.off('data', onData);
      reject(new HttpError(408, `the body did not arrive within ${timeoutMs} ms`, { Connection: 'close' }));
    }, timeoutMs);
    const settle = (settled) => (value) => {
      clearTimeout(timer);
      settled(value);
    };
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume();
        settle(reject)(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => settle(resolve)(Buffer.concat(chunks)));
    req.on('error', () => settle(reject)(new ClientGone()));
    req.on('close', () => settle(reject)(new ClientGone()));
  });
}

// Reads a JSON request body, refusing other media types, oversized bodies and broken JSON.
export async function readJsonBody(req, { timeoutMs, limit = BODY_LIMIT_BYTES }) {
  const contentType = req.headers['content-type'];
  if (!isJsonMediaType(contentType)) {
    throw new HttpError(415, 'content type must be application/json');
  }
  const charset = charsetOf(contentType);
  // The body is read as UTF-8, which JSON requires; another charset would be decoded wrongly.
  if (charset !== undefined && !UTF8_LABELS.includes(charset)) {
    throw new HttpError(415, `charset must be utf-8, not "${charset}"`);
  }
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume();
    throw tooLarge();
  }
  const raw = await collect(req, limit, timeoutMs);
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}
