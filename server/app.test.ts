import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app.ts';
import { testOptions } from './config.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());

describe('stand-in transport', () => {
  it('answers the health route in both regions, the US one under its prefix', async () => {
    const eu = await (await fetch(`${standIn.euUrl}/dev/health`)).json();
    const us = await (await fetch(`${standIn.usUrl}/dev/health`)).json();
    expect(eu.region).toBe('eu');
    expect(us.region).toBe('us');
    expect(standIn.usUrl).toContain('us');
    expect(standIn.euUrl).not.toContain('us');
  });

  it('lets the browser send the application headers', async () => {
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Vyro-App-Version');
    expect(res.headers.get('access-control-allow-headers')).toContain('Authorization');
  });

  it.each([
    ['malformed JSON', '{"query": ', 400, 'application/json'],
    ['no query', '{"variables": {}}', 400, 'application/json'],
    ['malformed GraphQL', '{"query": "query {"}', 400, 'application/json'],
    ['a body that is neither JSON nor an upload', 'hello', 415, 'text/plain'],
  ])('refuses %s with a 4xx and an error body', async (_name, body, status, type) => {
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(res.status).toBe(status);
    const json = await res.json();
    expect(json.errors.length).toBeGreaterThan(0);
  });

  it('answers unknown routes with 404 and an error body', async () => {
    const res = await fetch(`${standIn.euUrl}/no/such/route`);
    expect(res.status).toBe(404);
    expect((await res.json()).errors[0]).toContain('/no/such/route');
  });

  it('accepts the lenient documents the application writes', async () => {
    const res = await fetch(`${standIn.usUrl}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'query Health { standInHealth() }', variables: {} }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.standInHealth).toBe('ok');
  });

  it('answers injected faults for the next N calls, bare or with a code', async () => {
    await fetch(`${standIn.euUrl}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'Health', status: 500, count: 1 }),
    });
    await fetch(`${standIn.euUrl}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ target: 'Health', status: 401, code: '401', count: 1 }),
    });
    const call = () =>
      fetch(`${standIn.euUrl}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: 'query Health { standInHealth }' }),
      });
    const first = await call();
    expect(first.status).toBe(500);
    const second = await call();
    expect(second.status).toBe(401);
    expect((await second.json()).errors[0].extensions.code).toBe('401');
    expect((await call()).status).toBe(200);
  });
});
