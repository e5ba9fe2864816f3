import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

/** Every package a module of the application imports, statically or with `import()`, workers included. */
function packagesImportedBySrc(): Set<string> {
  const found = new Set<string>();
  const files = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|tsx)$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test/'));
  // Static imports and re-exports (not type-only ones), and `import()` with a literal.
  const specifier = /(?:^(?:import|export)\s+(?!type\b)(?:[^'";]*?\bfrom\s*)?|\bimport\(\s*)'([^'.#/][^']*)'/gm;
  for (const file of files) {
    for (const match of readFileSync(join('src', file), 'utf8').matchAll(specifier)) {
      const name = match[1]!;
      if (!name.endsWith('.css') && !name.startsWith('node:')) found.add(name);
    }
  }
  return found;
}

let server: ViteDevServer;
let cacheDir: string;

beforeAll(async () => {
  // A cache of its own: the scan runs as on a fresh clone's first `npm start`.
  cacheDir = mkdtempSync(join(tmpdir(), 'vyro-deps-'));
  server = await createServer({ configFile: 'vite.config.ts', cacheDir, logLevel: 'silent', server: { middlewareMode: true, hmr: false, ws: false } });
  const optimizer = server.environments.client.depsOptimizer!;
  await optimizer.init();
  await optimizer.scanProcessing;
}, 120_000);

afterAll(async () => {
  await server?.close();
  rmSync(cacheDir, { recursive: true, force: true });
  // Closing waits for the optimiser's bundling, which takes a while on a busy machine.
}, 60_000);

it('the dev server knows every imported package from the start, so none is optimised (and the page reloaded) while in use', () => {
  const metadata = server.environments.client.depsOptimizer!.metadata;
  const known = new Set([...Object.keys(metadata.optimized), ...Object.keys(metadata.discovered)]);
  const imported = packagesImportedBySrc();
  expect(imported).toContain('browser-image-compression');
  expect([...imported].filter((name) => !known.has(name))).toEqual([]);
}, 120_000);
