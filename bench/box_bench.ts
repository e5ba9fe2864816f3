// Box store figures in Node beside the same file work done directly with Node's fs, in the same run.
// Every figure is the median of several samples taken after warm-up rounds; the store's and the raw
// samples are taken in alternation, so a busy moment of the machine falls on both.
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { NodeFileSystem } from '#/platform/fs/node_file_system';
import { AdapterRegistry } from '#/platform/box/adapter_registry';
import { BoxCollection } from '#/platform/box/box_collection';
import { encodeFrame } from '#/platform/box/frame_codec';

const frames = 10_000;
const openWarmups = 5;
const openSamples = 15;
const writeWarmups = 1;
const writeSamples = 5;
const root = await fs.mkdtemp(join(tmpdir(), 'box-bench-'));
const adapters = new AdapterRegistry();
const value = (i: number) => `value number ${i}`;
const bigValue = (i: number) => `${i} `.padEnd(400, 'x');

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Medians of `store` and `raw` over `samples` rounds after `warmups` unmeasured ones. `prepare` runs
 * before each round, outside the timing.
 */
async function medians(
  warmups: number,
  samples: number,
  store: () => Promise<void>,
  raw: () => Promise<void>,
  prepare: () => Promise<void> = async () => undefined,
): Promise<{ store: number; raw: number }> {
  const storeMs: number[] = [];
  const rawMs: number[] = [];
  for (let round = 0; round < warmups + samples; round++) {
    await prepare();
    const storeFirst = round % 2 === 0;
    const a = storeFirst ? await time(store) : await time(raw);
    const b = storeFirst ? await time(raw) : await time(store);
    if (round < warmups) continue;
    storeMs.push(storeFirst ? a : b);
    rawMs.push(storeFirst ? b : a);
  }
  return { store: median(storeMs), raw: median(rawMs) };
}

async function rawAppend(path: string, chunks: readonly Uint8Array[], flag = 'w'): Promise<void> {
  const handle = await fs.open(path, flag);
  let position = flag === 'w' ? 0 : (await handle.stat()).size;
  for (const chunk of chunks) {
    await handle.write(chunk, 0, chunk.length, position);
    position += chunk.length;
  }
  await handle.close();
}

const ms = (t: number) => `${t.toFixed(2)} ms`;

function row(label: string, store: string, raw: string, ratio: string, goal: string): void {
  console.log(`${label.padEnd(40)} store ${store.padStart(13)}   raw fs ${raw.padStart(13)}   ${ratio.padEnd(22)} goal ${goal}`);
}

/** A box file written by the store with these entries, and its size. */
async function writeBox(dir: string, entries: Record<string, string>): Promise<number> {
  const collection = new BoxCollection(new NodeFileSystem(), dir);
  const box = await collection.openBox<string>('bench');
  await box.putAll(entries);
  await collection.closeAll();
  return (await fs.stat(join(dir, 'bench.box'))).size;
}

/**
 * Opening the box in `dir` beside reading the very file it opens, whole, with `fs.readFile`. With
 * `readAll`, the store's side also lists every key and reads every value, as a restoring cache does.
 */
async function openFigure(dir: string, label: string, readAll = false): Promise<void> {
  const fileSystem = new NodeFileSystem();
  const file = join(dir, 'bench.box');
  const opened: BoxCollection[] = [];
  const result = await medians(
    openWarmups,
    openSamples,
    async () => {
      const collection = new BoxCollection(fileSystem, dir);
      const box = await collection.openBox('bench');
      if (readAll) for (const key of box.keys) box.get(key);
      opened.push(collection);
    },
    async () => {
      await fs.readFile(file);
    },
    async () => {
      // The previous round's box is closed outside the timing.
      for (const collection of opened.splice(0)) await collection.closeAll();
    },
  );
  for (const collection of opened.splice(0)) await collection.closeAll();
  const ratio = result.store / result.raw;
  row(label, ms(result.store), ms(result.raw), `open/read ${ratio.toFixed(2)}x`, readAll ? 'none set (the work opening leaves for later)' : '≤ 3x the read');
}

try {
  console.log(`medians of ${openSamples} samples after ${openWarmups} warm-up rounds (opening), of ${writeSamples} after ${writeWarmups} (writing)`);

  // Small text values, one awaited put after the other, beside appending the same frames one by one.
  const puts = frames;
  const chunks = Array.from({ length: puts }, (_, i) => encodeFrame(adapters, { key: `key${i}`, deleted: false, value: value(i) }));
  const putsDir = join(root, 'puts');
  const putRound = { n: 0 };
  const putResult = await medians(
    writeWarmups,
    writeSamples,
    async () => {
      const collection = new BoxCollection(new NodeFileSystem(), join(putsDir, `${putRound.n}`));
      const box = await collection.openBox<string>('bench');
      for (let i = 0; i < puts; i++) await box.put(`key${i}`, value(i));
      await collection.closeAll();
    },
    () => rawAppend(join(root, 'raw-puts.bin'), chunks),
    async () => {
      putRound.n++;
    },
  );
  const perSecond = (t: number) => `${Math.round((puts / t) * 1000)} puts/s`;
  row(`puts of small text values (${puts})`, perSecond(putResult.store), perSecond(putResult.raw), `store/raw ${((putResult.raw / putResult.store) * 100).toFixed(0)} %`, '≥ 50 % of raw');

  // Opening: 10,000 small frames, and about 4 MB of 400-byte values.
  const smallDir = join(root, 'small');
  const small: Record<string, string> = {};
  for (let i = 0; i < frames; i++) small[`key${i}`] = value(i);
  const smallSize = await writeBox(smallDir, small);
  await openFigure(smallDir, `open a box of ${frames} frames (${Math.round(smallSize / 1024)} KB)`);
  await openFigure(smallDir, '  the same, then read every key and value', true);

  const bigDir = join(root, 'big');
  const big: Record<string, string> = {};
  for (let i = 0; i < frames; i++) big[`key${i}`] = bigValue(i);
  const bigSize = await writeBox(bigDir, big);
  const megabytes = (bigSize / 1024 / 1024).toFixed(1);
  await openFigure(bigDir, `open a box of ${megabytes} MB`);

  // Puts onto the 4 MB box beside appending the same frames to a copy of its file.
  const bigPuts = 1_000;
  const bigChunks = Array.from({ length: bigPuts }, (_, i) => encodeFrame(adapters, { key: `new${i}`, deleted: false, value: bigValue(i) }));
  const bigCollection = new BoxCollection(new NodeFileSystem(), bigDir);
  const bigBox = await bigCollection.openBox<string>('bench');
  let bigRound = 0;
  const bigPutResult = await medians(
    writeWarmups,
    writeSamples,
    async () => {
      // New keys each round: replacing the last round's would start a compaction.
      for (let i = 0; i < bigPuts; i++) await bigBox.put(`new${bigRound}-${i}`, bigValue(i));
    },
    () => rawAppend(join(root, 'raw-big.bin'), bigChunks, 'a'),
    async () => {
      bigRound++;
      await fs.copyFile(join(bigDir, 'bench.box'), join(root, 'raw-big.bin'));
    },
  );
  await bigCollection.closeAll();
  const bigRate = (t: number) => `${Math.round((bigPuts / t) * 1000)} puts/s`;
  row(`puts onto a box of ${megabytes} MB (${bigPuts})`, bigRate(bigPutResult.store), bigRate(bigPutResult.raw), `store/raw ${((bigPutResult.raw / bigPutResult.store) * 100).toFixed(0)} %`, '≥ 50 % of raw');

  // Every key written twice: compaction copies the 5,000 newest frames out of 10,000, beside reading the
  // file and writing those frames' bytes in one piece.
  const compactDir = join(root, 'compact');
  await fs.mkdir(compactDir, { recursive: true });
  const history = Array.from({ length: frames }, (_, i) => encodeFrame(adapters, { key: `key${i % (frames / 2)}`, deleted: false, value: value(i) }));
  const live = Buffer.concat(history.slice(frames / 2));
  let compactCollection: BoxCollection | undefined;
  let compactBox: Awaited<ReturnType<BoxCollection['openBox']>> | undefined;
  const compactResult = await medians(
    writeWarmups,
    writeSamples,
    async () => {
      await compactBox!.compact();
    },
    async () => {
      await fs.readFile(join(root, 'raw-compact-source.bin'));
      await rawAppend(join(root, 'raw-compact.bin'), [live]);
    },
    async () => {
      await compactCollection?.closeAll();
      await rawAppend(join(compactDir, 'bench.box'), history);
      await rawAppend(join(root, 'raw-compact-source.bin'), history);
      compactCollection = new BoxCollection(new NodeFileSystem(), compactDir);
      compactBox = await compactCollection.openBox('bench');
      // A box compacts after a write, by when its keys are in memory: listing them here keeps that
      // work (shown above, after opening) out of the compaction's figure.
      void compactBox.keys;
    },
  );
  await compactCollection?.closeAll();
  row(`compact ${frames} frames to ${frames / 2}`, ms(compactResult.store), ms(compactResult.raw), `store/raw ${(compactResult.store / compactResult.raw).toFixed(2)}x`, 'none set (shown for regressions)');
} finally {
  await fs.rm(root, { recursive: true, force: true });
}
