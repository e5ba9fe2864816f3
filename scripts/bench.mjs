// Runs every benchmark in bench/ (files ending in _bench.ts) and prints their figures.
// The application's sources use bundler-style imports (no file extensions), which Node's own type
// stripping cannot resolve, so each benchmark is first bundled for Node with Vite's SSR build into a
// temporary folder and then run there with the pinned Node. Benchmarks never decide pass or fail.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const { aliases } = await import('../vite.aliases.ts');
const benchDir = resolve('bench');
const only = process.argv.slice(2);
const files = readdirSync(benchDir)
  .filter((f) => f.endsWith('_bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (files.length === 0) {
  console.log('No benchmarks found in bench/.');
  process.exit(0);
}

let failed = 0;
for (const file of files) {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      resolve: { alias: aliases },
      build: {
        ssr: join(benchDir, file),
        outDir,
        emptyOutDir: true,
        minify: false,
        rollupOptions: { output: { entryFileNames: 'bench.mjs', format: 'es' } },
      },
    });
    console.log(`\n## ${file}`);
    const result = spawnSync(process.execPath, [join(outDir, 'bench.mjs')], { stdio: 'inherit', cwd: process.cwd() });
    if (result.status !== 0) failed++;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
process.exit(failed === 0 ? 0 : 1);
