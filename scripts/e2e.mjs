// Runs the Playwright journeys: a fresh stand-in on free loopback ports, the application built against
// it, a static server for the build, and Debian's chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { requireChromium } from './chromium.mjs';
import { freePort } from './ports.mjs';
import { serveStatic } from './serve_static.mjs';
import { standInAppSettings } from './stand_in_settings.mjs';

/**
 * Resolves with the exit code even when the command fails, so callers must check it. A child ended
 * by a signal has a null code, which becomes 1 rather than passing for success.
 */
export function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Settles on whichever comes first: the ready line on stdout gives the running child, an early
 * exit rejects with the output so far.
 */
export function startServer(env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--no-warnings', 'server/main.ts'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered because the ready line may arrive split over two chunks.
      out += chunk;
      if (env.STANDIN_VERBOSE === '1') process.stdout.write(chunk);
      if (out.includes('Stand-in back end running')) resolve(child);
    });
    // Once the promise has resolved this reject does nothing, so the later kill in stop() raises
    // no error.
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}\n${out}`)));
  });
}

export async function prepareJourneys() {
  const chromium = requireChromium();
  // Ports are picked before the build, since the addresses made from them are passed to it as
  // settings.
  const [euPort, usPort, appPort] = [await freePort(), await freePort(), await freePort()];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const euUrl = `http://127.0.0.1:${euPort}`;
  const usUrl = `http://127.0.0.1:${usPort}/us`;
  const buildEnv = standInAppSettings({ euUrl, usUrl, appUrl });
  // Each run builds into its own folder, so that runs side by side do not overwrite each other.
  const outDir = mkdtempSync(join(tmpdir(), 'vyro-e2e-'));
  const built = await run(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    buildEnv,
  );
  if (built !== 0) throw new Error('The application did not build');
  const server = await startServer({
    STANDIN_EU_PORT: String(euPort),
    STANDIN_US_PORT: String(usPort),
    STANDIN_DATA_DIR: 'memory',
    STANDIN_WEB_APP_BASE: appUrl,
    STANDIN_JWT_SECRET: 'journey-secret',
    STANDIN_VERBOSE: process.env.STANDIN_VERBOSE ?? '0',
  });
  const web = await serveStatic(outDir, appPort);
  // Playwright's configuration reads E2E_APP_URL and CHROMIUM_PATH from this environment.
  return {
    env: { E2E_APP_URL: appUrl, E2E_EU_URL: euUrl, E2E_US_URL: usUrl, CHROMIUM_PATH: chromium },
    async stop() {
      // The build folder goes last, after the web server that serves it has closed.
      server.kill('SIGTERM');
      await new Promise((r) => web.close(r));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

// Importing this module only lends its functions; the journeys start when it is run directly.
if (import.meta.url === `file://${process.argv[1]}`) {
  const journeys = await prepareJourneys();
  const code = await run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], journeys.env);
  await journeys.stop();
  process.exit(code);
}
