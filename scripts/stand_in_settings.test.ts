import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { applyStandInAppSettings, standInAppSettings } from './stand_in_settings.mjs';

describe('the addresses of a local run', () => {
  it('all follow the stand-in and application ports', () => {
    const settings = standInAppSettings({ euUrl: 'http://127.0.0.1:5310', usUrl: 'http://127.0.0.1:5311/us', appUrl: 'http://127.0.0.1:6173' });
    // Port 4310 is the start script's default, so finding it here would mean that an address
    // ignored its port. The name is on both sides so that a failure shows which setting it was.
    for (const [name, value] of Object.entries(settings)) expect([name, value]).not.toEqual([name, expect.stringContaining(':4310')]);
    expect(Object.keys(settings)).toEqual(expect.arrayContaining(['VITE_WEBSITE_URL', 'VITE_PRIVACY_URL', 'VITE_PLACES_URL', 'VITE_ANALYTICS_URL']));
  });

  it('keep a setting given by hand', () => {
    // One setting is filled and one is empty: the empty one counts as not set and gets the derived
    // address.
    const env: Record<string, string | undefined> = { VITE_WEBSITE_URL: 'https://site.example', VITE_PRIVACY_URL: '' };
    applyStandInAppSettings(env, { euUrl: 'http://127.0.0.1:5310', usUrl: 'http://127.0.0.1:5311/us', appUrl: 'http://127.0.0.1:6173' });
    expect(env.VITE_WEBSITE_URL).toBe('https://site.example');
    expect(env.VITE_PRIVACY_URL).toBe('http://127.0.0.1:5310/site/privacy');
    expect(env.VITE_ANALYTICS_URL).toBe('http://127.0.0.1:5310/dev/analytics');
  });
});

describe('the README', () => {
  const readme = readFileSync('README.md', 'utf8');
  const serverRoutes = new Set<string>();
  const sources = ['server', 'server/modules'].flatMap((dir) =>
    readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')).map((f) => `${dir}/${f}`),
  );
  for (const file of sources) {
    // Finds only routes written with a single-quoted path inside the call; a path built in another
    // way would be missing from the set.
    for (const m of readFileSync(file, 'utf8').matchAll(/router\.(?:get|post|put|delete)\(\s*'(\/dev\/[^']*)'/g)) serverRoutes.add(m[1]);
  }

  it('names only dev routes the stand-in has', () => {
    // Stops at a question mark, so a documented query string is left out of the comparison.
    const documented = [...readme.matchAll(/`(?:GET|POST|PUT|DELETE) (\/dev\/[^\s`?]*)/g)].map((m) => m[1]);
    expect(documented.length).toBeGreaterThan(0);
    for (const route of documented) expect([route, serverRoutes.has(route)]).toEqual([route, true]);
  });

  it.each([
    ['where the application is served', 'APP_PORT'],
    ['the reset route', '`POST /dev/reset`'],
    ['the dev mailbox', '`GET /dev/mail`'],
    ['the fault injection', '`POST /dev/faults`'],
    ['the region toggle for the US demo user', 'region toggle of the sign-in page to US'],
  ])('tells %s', (_what, text) => {
    expect(readme).toContain(text);
  });
});
