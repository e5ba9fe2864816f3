// A small static server for the built application, with the single-page fallback to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.woff2': 'font/woff2', '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json', '.wasm': 'application/wasm',
};

/** The precompressed form of `file` that the request accepts, brotli first; null for none. */
export async function precompressed(file, acceptEncoding = '') {
  // Drops the quality values: "br;q=1.0, gzip;q=0.8" becomes br and gzip, and the order of the
  // list below decides between them.
  const accepted = acceptEncoding.split(',').map((part) => part.trim().split(';')[0]);
  for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']]) {
    if (!accepted.includes(encoding)) continue;
    // A missing file makes stat reject, which is turned into undefined so that the loop can go on
    // to the next encoding.
    const info = await stat(file + suffix).catch(() => undefined);
    if (info?.isFile()) return { encoding, path: file + suffix };
  }
  return null;
}

/** Hashed asset names never change content: cached for a year; everything else is checked each time. */
export function cacheControl(file) {
  // assets/index-AbCd1234.js matches, with at least eight characters between the dash and the
  // extension; index.html does not.
  return /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/.test(file) && !file.endsWith('.html') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function serveStatic(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const wanted = normalize(join(base, decodeURIComponent(url.pathname)));
      let file = wanted.startsWith(base) ? wanted : join(base, 'index.html');
      const info = await stat(file).catch(() => undefined);
      // Folders and unknown paths get the page, still with status 200, so / and a client route
      // such as /home/ both open the application.
      if (!info || info.isDirectory()) file = join(base, 'index.html');
      // Comes after the fallback, so that the page's own compressed form is found. Type and
      // caching below also go by the plain name, not by .br or .gz.
      const compressed = await precompressed(file, req.headers['accept-encoding']);
      const body = await readFile(compressed?.path ?? file);
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
        Vary: 'Accept-Encoding',
        ...(compressed ? { 'Content-Encoding': compressed.encoding } : {}),
      });
      res.end(body);
    } catch {
      // The body is read before any header goes out, so a failed read or a malformed percent
      // escape can still be answered with 500.
      res.writeHead(500);
      res.end('error');
    }
  });
  return new Promise((resolvePromise) => server.listen(port, host, () => resolvePromise(server)));
}
