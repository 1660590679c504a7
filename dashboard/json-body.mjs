import { HttpError } from './http-error.mjs';

export const BODY_LIMIT_BYTES = 4 * 1024;

function isJsonMediaType(header) {
  const mediaType = (header ?? '').split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || /^application\/[\w.-]+\+json$/.test(mediaType);
}

function tooLarge() {
  return new HttpError(413, `body is larger than ${BODY_LIMIT_BYTES} bytes`, { Connection: 'close' });
}

function collect(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// Reads a JSON request body, refusing other media types, oversized bodies and broken JSON.
export async function readJsonBody(req, limit = BODY_LIMIT_BYTES) {
  if (!isJsonMediaType(req.headers['content-type'])) {
    throw new HttpError(415, 'content type must be application/json');
  }
  if (Number(req.headers['content-length'] ?? 0) > limit) {
    req.resume();
    throw tooLarge();
  }
  const raw = await collect(req, limit);
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
}
