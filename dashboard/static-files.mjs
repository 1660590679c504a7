import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

function decodePath(rawPath) {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return null;
  }
}

// Serves the files below one folder and nothing outside it. Any path with a `..` segment, a
// segment that starts with a dot (`.env`, `.git/`), a backslash or a NUL byte, before or after
// decoding, is treated as missing.
export class StaticFiles {
  #root;
  #realRoot;

  constructor(root) {
    this.#root = resolve(root);
  }

  // Finds the regular file a request path names, or null.
  async find(rawPath) {
    const decoded = decodePath(rawPath);
    if (decoded === null || !isSafe(rawPath) || !isSafe(decoded)) return null;
    const candidate = resolve(this.#root, `.${decoded}`);
    if (!this.#inside(this.#root, candidate)) return null;
    try {
      // Resolving links keeps a symbolic link in the folder from pointing out of it.
      this.#realRoot ??= await realpath(this.#root);
      const real = await realpath(candidate);
      if (!this.#inside(this.#realRoot, real)) return null;
      const info = await stat(real);
      if (!info.isFile()) return null;
      return { path: real, size: info.size, modified: info.mtime };
    } catch {
      return null;
    }
  }

  send(res, file, method) {
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': file.size,
      'Last-Modified': file.modified.toUTCString(),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file.path)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  #inside(root, path) {
    return path.startsWith(root + sep);
  }
}

function isSafe(path) {
  return (
    path.startsWith('/') && !path.includes('\\') && !path.includes('\0') && !path.split('/').some((segment) => segment.startsWith('.'))
  );
}
