// The yardstick page of the start-up benchmarks: React with every UI library the application uses, built
// and served in the same run as the application.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Builds and serves the baseline page; its key "baseline_ready" shows once it has drawn. */
export async function serveBaseline(): Promise<{ url: string; stop(): Promise<void> }> {
  const { build } = (await import(pathToFileURL(resolve('node_modules/vite/dist/node/index.js')).href)) as typeof import('vite');
  const { serveStatic } = (await import(pathToFileURL(resolve('scripts/serve_static.mjs')).href)) as {
    serveStatic(root: string, port: number): Promise<{ close(cb: () => void): void }>;
  };
  const { freePort } = (await import(pathToFileURL(resolve('scripts/ports.mjs')).href)) as { freePort(): Promise<number> };
  const { compressedAssets } = (await import(pathToFileURL(resolve('vite.compress.ts')).href)) as typeof import('../../vite.compress');
  const { default: react } = (await import(pathToFileURL(resolve('node_modules/@vitejs/plugin-react/dist/index.js')).href)) as {
    default: () => import('vite').PluginOption;
  };
  const outDir = mkdtempSync(join(tmpdir(), 'start-baseline-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: resolve('bench/support/baseline'),
    plugins: [react(), compressedAssets()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const port = await freePort();
  const server = await serveStatic(outDir, port);
  return {
    url: `http://127.0.0.1:${port}`,
    async stop() {
      await new Promise<void>((r) => server.close(() => r()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
