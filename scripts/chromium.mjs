// Finds Debian's chromium (or the one named by CHROMIUM_PATH). Tests never download a browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path set in the environment is final: if it does not exist the result is undefined, with no
  // fall back to PATH.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : undefined;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];
  // Folder order beats name order: google-chrome in an earlier PATH folder wins over chromium in a
  // later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Ends the process with code 2 when nothing is found, so callers can use the result unchecked.
 */
export function requireChromium() {
  const path = findChromium();
  if (!path) {
    console.error(
      'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(2);
  }
  return path;
}
