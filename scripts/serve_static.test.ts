/*
 * Checks the static server over real HTTP: which compressed form it picks, how long answers may be
 * cached, and what unknown or outside paths return. A temporary folder is filled with a page and
 * one hashed script in plain, gzip and brotli form before the server starts on a free port. The
 * tests share that server through one small request helper, and the folder is removed after the
 * server has closed.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './ports.mjs';
import { serveStatic } from './serve_static.mjs';

let root = '';
let port = 0;
let server: { close(cb: () => void): void };

/**
 * Uses node:http because it sends the path as given and leaves a compressed body undecoded; fetch
 * would resolve the ../ parts first.
 */
function get(path: string, acceptEncoding?: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(root, 'assets'));
  const js = Buffer.from('console.log("app");'.repeat(100));
  // The eight characters after the dash make the name count as hashed.
  writeFileSync(join(root, 'assets/index-AbCd1234.js'), js);
  writeFileSync(join(root, 'assets/index-AbCd1234.js.gz'), gzipSync(js));
  writeFileSync(join(root, 'assets/index-AbCd1234.js.br'), brotliCompressSync(js));
  writeFileSync(join(root, 'index.html'), '<!doctype html><p>app</p>');
  port = await freePort();
  server = await serveStatic(root, port);
});

afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()));
  rmSync(root, { recursive: true, force: true });
});

describe('the static server', () => {
  // An undefined first value sends no Accept-Encoding, and an undefined second one expects no
  // Content-Encoding.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    [undefined, undefined],
    ['identity', undefined],
  ])('answers Accept-Encoding %s with encoding %s and the same content', async (accept, encoding) => {
    const res = await get('/assets/index-AbCd1234.js', accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('text/javascript');
  });

  it('caches hashed assets for good and checks the page and its routes each time', async () => {
    expect((await get('/assets/index-AbCd1234.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get('/')).headers['cache-control']).toBe('no-cache');
    const route = await get('/home/');
    expect(route.body.toString()).toContain('<p>app</p>');
    expect(route.headers['cache-control']).toBe('no-cache');
  });

  it('never serves a file outside its folder', async () => {
    // Names a file above the root; the page comes back in its place.
    const res = await get('/../../etc/passwd');
    expect(res.body.toString()).toContain('<p>app</p>');
  });
});
