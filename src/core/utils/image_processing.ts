import type { CropArea, ImageWorkerRequest, ImageWorkerResponse } from './image_worker_protocol';
import { imageSizeFromHeader } from './image_size';

/** 2^23 bytes: the largest picture the uploads send where the compressor can get there. */
export const maxUploadBytes = 8_388_608;
const firstBound = 3600;
const retries = 5;
const boundStep = 0.75;

/** What the picture work needs of the platform: a square crop and a shrinking JPEG compression. */
/** The one side of a picture the compression bounds, and its target in pixels. */
export interface SideBound {
  readonly side: 'width' | 'height';
  readonly target: number;
}

export interface ImageOperations {
  /** The area of the picture, scaled to at most `maxSide` pixels square, as a JPEG of that quality. */
  crop(blob: Blob, area: CropArea, maxSide: number, quality: number): Promise<Blob>;
  /**
   * The picture as a JPEG without EXIF data, upright, scaled down (never up) in proportion so that the
   * bounded side is at most its target.
   */
  compress(blob: Blob, bound: SideBound, quality: number): Promise<Blob>;
}

/** The operations in a web worker of their own, started on first use and kept for the run. */
class WorkerImageOperations implements ImageOperations {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(blob: Blob): void; reject(error: Error): void }>();

  crop(blob: Blob, area: CropArea, maxSide: number, quality: number): Promise<Blob> {
    return this.send({ id: this.nextId++, kind: 'crop', blob, area, maxSide, quality });
  }

  compress(blob: Blob, bound: SideBound, quality: number): Promise<Blob> {
    // The bounded side is always the longer (or equal) one, so one bound on the longer side says it.
    return this.send({ id: this.nextId++, kind: 'compress', blob, maxSide: bound.target, quality });
  }

  private send(request: ImageWorkerRequest): Promise<Blob> {
    const worker = this.start();
    return new Promise<Blob>((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ImageWorkerResponse>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      if (!waiting) return;
      this.pending.delete(answer.id);
      if ('error' in answer) waiting.reject(new Error(answer.error));
      else waiting.resolve(answer.blob);
    };
    worker.onerror = (event) => {
      // A worker that failed to start fails everything it was given; the next request starts a new one.
      for (const waiting of this.pending.values()) waiting.reject(new Error(event.message || 'The picture worker failed'));
      this.pending.clear();
      worker.terminate();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}

let operations: ImageOperations | null = null;

export function imageOperations(): ImageOperations {
  operations ??= new WorkerImageOperations();
  return operations;
}

/** Replaces the picture operations (tests); null goes back to the worker. */
export function setImageOperations(next: ImageOperations | null): void {
  operations = next;
}

async function headerOf(bytes: Blob): Promise<{ width: number; height: number }> {
  // A JPEG's frame header sits after its EXIF block, which phones keep below 64 KiB.
  let size = imageSizeFromHeader(new Uint8Array(await bytes.slice(0, 65_536 + 1024).arrayBuffer()));
  size ??= imageSizeFromHeader(new Uint8Array(await bytes.arrayBuffer()));
  if (!size) throw new Error('The picture is neither a JPEG nor a PNG');
  return size;
}

/** True when the picture is wider than high; a square one is not. Only its header is read. */
export async function isLandscapeImage(bytes: Blob): Promise<boolean> {
  const { width, height } = await headerOf(bytes);
  return height < width;
}

/**
 * The picture as a JPEG of at most 8 MiB where the compressor gets there: the side to bound starts at
 * 3600 pixels and shrinks by a quarter for each of at most five retries, each from the given bytes. A
 * picture still too large after the last pass is answered as it came out; the back end decides.
 */
export async function resizeImage(bytes: Blob): Promise<Blob> {
  const side = (await isLandscapeImage(bytes)) ? 'width' : 'height';
  let target = firstBound;
  let result = await imageOperations().compress(bytes, { side, target }, 0.9);
  for (let retry = 0; result.size > maxUploadBytes && retry < retries; retry++) {
    target = Math.floor(target * boundStep);
    result = await imageOperations().compress(bytes, { side, target }, 0.9);
  }
  return result;
}

export type { CropArea };
