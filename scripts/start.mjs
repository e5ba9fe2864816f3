// Starts the stand-in back end (both regions) and the application's dev server together.
import { createServer } from 'vite';
import { startServer } from './e2e.mjs';
import { applyStandInAppSettings } from './stand_in_settings.mjs';

const euPort = process.env.STANDIN_EU_PORT ?? '4310';
const usPort = process.env.STANDIN_US_PORT ?? '4311';
const appPort = Number(process.env.APP_PORT ?? 5173);
const euUrl = `http://127.0.0.1:${euPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;
// Must come before Vite is created, which takes the VITE_ settings from process.env.
applyStandInAppSettings(process.env, { euUrl, usUrl: `http://127.0.0.1:${usPort}/us`, appUrl });

const server = await startServer({
  STANDIN_EU_PORT: euPort,
  STANDIN_US_PORT: usPort,
  STANDIN_WEB_APP_BASE: appUrl,
  STANDIN_DATA_DIR: process.env.STANDIN_DATA_DIR ?? '.data',
  STANDIN_VERBOSE: '1',
});
/**
 * strictPort makes a taken port an error rather than a move to the next one, since appUrl has
 * already been given to both sides.
 */
const vite = await createServer({ server: { port: appPort, strictPort: true, host: '127.0.0.1' } });
await vite.listen();
console.log(`\nOpen ${appUrl} in a phone-sized window (390 x 844; in Chromium's device toolbar).`);
console.log('Stop both with Ctrl-C.');

/**
 * Signals the back end before the process exits, so that stopping this script stops both.
 */
const stop = async () => {
  server.kill('SIGTERM');
  await vite.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
