import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());

describe('guest list and booking routes', () => {
  it.each([
    ['POST', '/api/guestlist/event/1/guests?page=1'],
    ['POST', '/api/guestlist/event/1/summary'],
    ['POST', '/api/guestlist/event/1/add-guest'],
    ['POST', '/api/guestlist/event/1/download'],
    ['GET', '/api/guestlist/event/1/connected-guest'],
    ['GET', '/api/guestlist/event/1/search/Clara'],
    ['POST', '/api/guestlist/event/1/set-response'],
    ['GET', '/api/event?status=future'],
    ['POST', '/api/event'],
    ['POST', '/api/event/1/inquiry/fotobox'],
    ['PUT', '/api/inquiry/INQ-1/add-product/1'],
  ])('refuses %s %s without a token with 401', async (method, path) => {
    // fetch throws when a GET carries a body, so only the other methods send an empty JSON object.
    const res = await fetch(`${standIn.euUrl}${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'GET' ? undefined : '{}' });
    expect(res.status).toBe(401);
  });

  // Tokens come from functions because this table is built before beforeAll has assigned standIn.
  it.each([
    ['a token of the other region', () => standIn.state.signer.sign('1', 'us')],
    ['an expired token', () => standIn.state.signer.sign('1', 'eu', -10)],
  ])('refuses %s with 401', async (_name, token) => {
    const res = await fetch(`${standIn.euUrl}/api/event?status=future`, { headers: { Authorization: `Bearer ${token()}` } });
    expect(res.status).toBe(401);
  });

  it('serves the list documents without a token, "us" in both regions', async () => {
    for (const base of [standIn.euUrl, standIn.usUrl]) {
      const res = await fetch(`${base}/api/website/market`);
      expect(res.status).toBe(200);
      expect(Object.keys(await res.json())).toContain('us');
    }
    // The EU answer may hold more markets; the US one must hold exactly this key.
    const us = await (await fetch(`${standIn.usUrl}/api/website/market`)).json();
    expect(Object.keys(us)).toEqual(['us']);
  });
});
