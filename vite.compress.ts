/*
 * Writes compressed copies when a build closes and serves those copies in preview. Both hooks work
 * on the output folder taken from the resolved configuration. Preview compresses nothing itself: a
 * request without a matching copy passes on to Vite's own handling.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

// Text assets of the build get their gzip and brotli forms beside them (name.js.gz, name.js.br), so that
// the server sends them compressed without compressing on every request.
const compressible = /\.(js|mjs|css|html|svg|json|wasm|webmanifest|txt)$/;
const minBytes = 1024;

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(path) : [path];
  });
}

const types: Record<string, string> = { '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.wasm': 'application/wasm', '.html': 'text/html; charset=utf-8' };

export function compressedAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'compressed-assets',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    // `vite preview` sends the same precompressed files as the project's own static server.
    configurePreviewServer(server) {
      const base = resolve(outDir);
      // Added directly in the hook, this handler runs before Vite's own static files.
      server.middlewares.use((req, res, next) => {
        const path = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)));
        // Weights are dropped: "gzip, br;q=0.9" becomes gzip and br, and brotli wins below because
        // it is tried first.
        const accepted = String(req.headers['accept-encoding'] ?? '').split(',').map((p) => p.trim().split(';')[0]);
        const found = (['br', 'gzip'] as const).find((e) => accepted.includes(e) && path.startsWith(base) && existsSync(path + (e === 'br' ? '.br' : '.gz')));
        const type = types[extname(path)];
        // A copy whose extension has no entry in the type table, such as .txt, is also left to
        // Vite.
        if (!found || !type) return next();
        res.setHeader('Content-Type', type);
        res.setHeader('Content-Encoding', found);
        res.setHeader('Vary', 'Accept-Encoding');
        // Vite puts a content hash in asset names by default, so a changed file gets a new
        // address; other files keep theirs and must be revalidated.
        res.setHeader('Cache-Control', path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache');
        res.end(readFileSync(path + (found === 'br' ? '.br' : '.gz')));
      });
    },
    closeBundle() {
      if (!existsSync(outDir)) return;
      // The list is complete before any copy is written, and .gz and .br names do not match the
      // pattern, so copies are not compressed again.
      for (const file of filesBelow(outDir)) {
        if (!compressible.test(file) || statSync(file).size < minBytes) continue;
        const body = readFileSync(file);
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        );
      }
    },
  };
}
