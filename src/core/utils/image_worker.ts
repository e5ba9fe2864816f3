// Decoding, cropping and compressing pictures happen here, off the page's thread. The compressor runs
// inside this worker itself, so it never fetches a worker script of its own from elsewhere.
import imageCompression from 'browser-image-compression';
import type { ImageWorkerRequest, ImageWorkerResponse } from './image_worker_protocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ImageWorkerRequest>) => void) | null;
  postMessage(message: ImageWorkerResponse): void;
};

async function crop(request: Extract<ImageWorkerRequest, { kind: 'crop' }>): Promise<Blob> {
  const { area, maxSide, quality } = request;
  const bitmap = await createImageBitmap(request.blob);
  try {
    // The output is square and takes its side from the area's width alone: a width of 5000 with
    // `maxSide` 1000 gives 1000, and 0.3 rounds to 0 but is raised to 1, as an empty canvas cannot
    // be encoded.
    const side = Math.max(1, Math.min(maxSide, Math.round(area.width)));
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context in the worker');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding fails.
    bitmap.close();
  }
}

async function compress(request: Extract<ImageWorkerRequest, { kind: 'compress' }>): Promise<Blob> {
  // The compressor rejects input whose type is not an image type, so an untyped blob is
  // relabelled; its bytes stay the same.
  const source = request.blob.type.startsWith('image/') ? request.blob : new Blob([request.blob], { type: 'image/jpeg' });
  return imageCompression(source as File, {
    useWebWorker: false,
    maxWidthOrHeight: request.maxSide,
    initialQuality: request.quality,
    fileType: 'image/jpeg',
    preserveExif: false,
  });
}

scope.onmessage = (event) => {
  const request = event.data;
  const work = request.kind === 'crop' ? crop(request) : compress(request);
  // Success and failure both answer under the request's id, without which the caller's promise
  // would stay pending. Errors travel as text.
  work.then(
    (blob) => scope.postMessage({ id: request.id, blob }),
    (error: unknown) => scope.postMessage({ id: request.id, error: error instanceof Error ? error.message : String(error) }),
  );
};
