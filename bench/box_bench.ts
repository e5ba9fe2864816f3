// Box store figures beside the raw cost of the same file work done directly with Node's fs.
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeFileSystem } from '#/platform/fs/node_file_system';
import { AdapterRegistry } from '#/platform/box/adapter_registry';
import { BoxCollection } from '#/platform/box/box_collection';
import { encodeFrame } from '#/platform/box/frame_codec';

const frames = 10_000;
const root = await fs.mkdtemp(join(tmpdir(), 'box-bench-'));
const adapters = new AdapterRegistry();
const value = (i: number) => `value number ${i}`;

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function rawAppend(path: string, chunks: readonly Uint8Array[]): Promise<void> {
  const handle = await fs.open(path, 'w');
  let position = 0;
  for (const chunk of chunks) {
    await handle.write(chunk, 0, chunk.length, position);
    position += chunk.length;
  }
  await handle.close();
}

function row(label: string, storeMs: number, rawMs: number, unit: (ms: number) => string): void {
  console.log(`${label.padEnd(36)} store ${unit(storeMs).padStart(14)}   raw fs ${unit(rawMs).padStart(14)}   store/raw ${(storeMs / rawMs).toFixed(2)}`);
}

try {
  const puts = frames;
  const chunks = Array.from({ length: puts }, (_, i) => encodeFrame(adapters, { key: `key${i}`, deleted: false, value: value(i) }));

  const putDir = join(root, 'puts');
  const collection = new BoxCollection(new NodeFileSystem(), putDir);
  const box = await collection.openBox<string>('bench');
  const putMs = await time(async () => {
    for (let i = 0; i < puts; i++) await box.put(`key${i}`, value(i));
  });
  await collection.closeAll();
  const rawPutMs = await time(() => rawAppend(join(root, 'raw-puts.bin'), chunks));
  const perSecond = (ms: number) => `${Math.round((puts / ms) * 1000)} puts/s`;
  row(`puts of small text values (${puts})`, putMs, rawPutMs, perSecond);

  const openCollection = new BoxCollection(new NodeFileSystem(), putDir);
  const openMs = await time(async () => {
    await openCollection.openBox('bench');
  });
  await openCollection.closeAll();
  const rawOpenMs = await time(async () => {
    await fs.readFile(join(putDir, 'bench.box'));
  });
  const ms = (t: number) => `${t.toFixed(1)} ms`;
  row(`open a box of ${frames} frames`, openMs, rawOpenMs, ms);

  // Every key written twice: compaction copies the 5,000 newest frames out of 10,000.
  const compactDir = join(root, 'compact');
  await fs.mkdir(compactDir, { recursive: true });
  const history = Array.from({ length: frames }, (_, i) => encodeFrame(adapters, { key: `key${i % (frames / 2)}`, deleted: false, value: value(i) }));
  await rawAppend(join(compactDir, 'bench.box'), history);
  const compactCollection = new BoxCollection(new NodeFileSystem(), compactDir);
  const compactBox = await compactCollection.openBox('bench');
  const compactMs = await time(() => compactBox.compact());
  await compactCollection.closeAll();
  const live = history.slice(frames / 2);
  const rawCompactMs = await time(async () => {
    await fs.readFile(join(compactDir, 'bench.box'));
    await rawAppend(join(root, 'raw-compact.bin'), [Buffer.concat(live)]);
  });
  row(`compact ${frames} frames`, compactMs, rawCompactMs, ms);

  // A box of about 4 MB (values of 400 bytes): opening it beside reading its file, and puts onto it beside
  // appending the same frames to the file directly.
  const bigDir = join(root, 'big');
  const bigValue = (i: number) => `${i} `.padEnd(400, 'x');
  const bigCollection = new BoxCollection(new NodeFileSystem(), bigDir);
  const bigBox = await bigCollection.openBox<string>('bench');
  const bigEntries: Record<string, string> = {};
  for (let i = 0; i < 10_000; i++) bigEntries[`key${i}`] = bigValue(i);
  await bigBox.putAll(bigEntries);
  await bigCollection.closeAll();
  const bigSize = (await fs.stat(join(bigDir, 'bench.box'))).size;
  const megabytes = (bigSize / 1024 / 1024).toFixed(1);
  const bigOpenCollection = new BoxCollection(new NodeFileSystem(), bigDir);
  const bigOpenMs = await time(async () => {
    await bigOpenCollection.openBox('bench');
  });
  const reopened = await bigOpenCollection.openBox<string>('bench');
  const bigPuts = 1_000;
  const bigPutMs = await time(async () => {
    for (let i = 0; i < bigPuts; i++) await reopened.put(`new${i}`, bigValue(i));
  });
  await bigOpenCollection.closeAll();
  const bigReadMs = await time(async () => {
    await fs.readFile(join(bigDir, 'bench.box'));
  });
  row(`open a box of ${megabytes} MB`, bigOpenMs, bigReadMs, ms);
  const bigChunks = Array.from({ length: bigPuts }, (_, i) => encodeFrame(adapters, { key: `raw${i}`, deleted: false, value: bigValue(i) }));
  const appendTo = async () => {
    const handle = await fs.open(join(bigDir, 'bench.box'), 'r+');
    let position = (await handle.stat()).size;
    for (const chunk of bigChunks) {
      await handle.write(chunk, 0, chunk.length, position);
      position += chunk.length;
    }
    await handle.close();
  };
  const bigRawMs = await time(appendTo);
  row(`puts onto a box of ${megabytes} MB (${bigPuts})`, bigPutMs, bigRawMs, (t) => `${Math.round((bigPuts / t) * 1000)} puts/s`);
} finally {
  await fs.rm(root, { recursive: true, force: true });
}
