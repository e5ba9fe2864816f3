import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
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
    // usUrl already ends in /us, so this passes only if the server takes the prefix off before
    // routing.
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

  // The first three are JSON requests that fail at parsing the body, finding the query and parsing
  // the document; the last fails on its type.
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
    // Outside GraphQL the errors are plain texts, not objects with a message.
    expect((await res.json()).errors[0]).toContain('/no/such/route');
  });

  it('accepts the lenient documents the application writes', async () => {
    // The empty parentheses are not valid GraphQL, so a 200 shows that the document is relaxed
    // before it is parsed.
    const res = await fetch(`${standIn.usUrl}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'query Health { standInHealth() }', variables: {} }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.standInHealth).toBe('ok');
  });

  it('answers injected faults for the next N calls, bare or with a code', async () => {
    // Both faults aim at the operation name Health and queue in order: the bare 500 is used up by
    // the first call, the coded 401 by the second, and the third call gets through.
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

describe('requests the stand-in refuses before running them', () => {
  // The outer braces count as a level: nested(2) is { standInHealth { standInHealth } }.
  const nested = (levels: number) => `{ ${'standInHealth { '.repeat(levels - 1)}standInHealth${' }'.repeat(levels - 1)} }`;
  // Each fragment spreads the next one twice, so the fields double at every step: fragments(11)
  // reaches 2 to the power of 11, or 2,048, from a short text.
  const fragments = (levels: number) =>
    `query Wide { ...F0 } ${Array.from({ length: levels }, (_, i) => `fragment F${i} on Query { ...F${i + 1} ...F${i + 1} }`).join(' ')} fragment F${levels} on Query { standInHealth }`;
  const aliases = (count: number) => `{ ${Array.from({ length: count }, (_, i) => `a${i}: standInHealth`).join(' ')} }`;

  // The messages show which limit answers first. Ten thousand aliases take about 209,000
  // characters, so the length limit stops them before the alias limit is reported; 20,000 times "a
  // " is only 40,000 characters, so that document gets as far as the token limit.
  it.each([
    ['a document nested deeper than 12 levels', nested(13), 'nested deeper than 12'],
    ['a document nested thousands of levels deep', `{ ${'a { '.repeat(5_000)}b${' }'.repeat(5_000)} }`, 'nested'],
    ['a document with 31 aliases', aliases(31), 'more than 30 aliases'],
    ['ten thousand aliases', aliases(10_000), 'longer than 100000'],
    ['fragments that expand to 2,048 fields', fragments(11), 'more than 2000 fields'],
    ['a document of more than 20,000 tokens', `{ standInHealth ${'a '.repeat(20_000)}}`, 'more than 20000 tokens'],
    ['a document text of more than 100,000 characters', `{ standInHealth } #${'x'.repeat(100_000)}`, 'longer than 100000'],
  ])('answers %s with 400', async (_name, query, message) => {
    const started = Date.now();
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query }) });
    expect(res.status).toBe(400);
    expect((await res.json()).errors[0].message).toContain(message);
    expect(Date.now() - started).toBeLessThan(2_000);
  });

  // The largest documents the generators make without crossing a limit: fragments(10) gives 1,024
  // fields, and one step more would give 2,048.
  it.each([
    ['12 levels', nested(12)],
    ['30 aliases', aliases(30)],
    ['fragments that expand to 1,024 fields', fragments(10)],
  ])('still runs a document within the limits: %s', async (_name, query) => {
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query }) });
    expect(res.status).not.toBe(500);
    const json = await res.json();
    // Refused by the schema at most (a text field has no selection), never by the limits.
    if (res.status === 400) expect(json.errors[0].message).not.toMatch(/^The document/);
  });

  // The first four fail when the operations part is read; the last is well formed and is refused
  // for its depth, so uploads pass through the same limits.
  it.each([
    ['"operations" that is not JSON', '{not json'],
    ['"operations" whose query holds a broken escape', '{"query":"{ standInHealth } \\x"}'],
    ['"operations" that is a list', '[{"query":"{ standInHealth }"}]'],
    ['"operations" without a query', '{"variables":{}}'],
    ['a nested document in "operations"', JSON.stringify({ query: nested(40) })],
  ])('answers a multipart request with %s with 400', async (_name, operations) => {
    const form = new FormData();
    form.set('operations', operations);
    form.set('map', '{}');
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', body: form });
    expect(res.status).toBe(400);
    expect((await res.json()).errors.length).toBeGreaterThan(0);
  });

  // Targets that the URL parser rejects even with a base: a port that is not a number, an open
  // bracket, and a backslash, which it reads as a second slash with no host after it.
  it.each(['//a:b', '//[', '/\\'])('answers the request target %j with 400', async (target) => {
    const { port } = new URL(standIn.euUrl);
    const statusLine = await new Promise<string>((resolve, reject) => {
      // Written to a raw socket, as fetch would parse the address itself and not send it.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`));
      let answer = '';
      socket.on('data', (d) => (answer += String(d)));
      socket.on('end', () => resolve(answer.split('\r\n')[0]));
      socket.on('error', reject);
    });
    expect(statusLine).toMatch(/^HTTP\/1\.1 400 /);
  });

  it('answers a body over the limit with 413 instead of cutting the connection', async () => {
    // 3 MiB inside a comment is over the 2 MiB limit for JSON bodies, so the size is refused
    // before the document is looked at.
    const query = `{ standInHealth } #${'x'.repeat(3 * 1024 * 1024)}`;
    const res = await fetch(`${standIn.euUrl}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ query }) });
    expect(res.status).toBe(413);
    expect((await res.json()).errors).toEqual(['Request body too large']);
  });
});
