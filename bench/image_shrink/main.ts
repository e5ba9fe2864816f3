// The page of the picture benchmark: makes a 12-megapixel JPEG, then crops and shrinks it as the uploads
// do, while it records the main thread's long tasks and the longest gap between two frames.
import { imageOperations, resizeImage } from '#/core/utils/image_processing';

interface Figures {
  sourceBytes: number;
  cropMs: number;
  shrinkMs: number;
  shrunkBytes: number;
  longestTaskMs: number;
  longTasks: number;
  longestFrameGapMs: number;
}

async function photo(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  // Noise on a gradient compresses like a detailed photo, not like a flat drawing.
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2a6f97');
  gradient.addColorStop(1, '#f4a259');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const tile = context.createImageData(512, 512);
  for (let i = 0; i < tile.data.length; i += 4) {
    const v = Math.random() * 255;
    tile.data[i] = v;
    tile.data[i + 1] = 255 - v;
    tile.data[i + 2] = (v * 7) % 255;
    tile.data[i + 3] = 90;
  }
  const bitmap = await createImageBitmap(tile);
  for (let y = 0; y < height; y += 512) for (let x = 0; x < width; x += 512) context.drawImage(bitmap, x, y);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

async function measure(): Promise<Figures> {
  const source = await photo(4000, 3000);
  // Warm the worker so that its start-up is not part of the figures.
  await imageOperations().crop(source, { x: 0, y: 0, width: 16, height: 16 }, 16, 0.8);

  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  let longestGap = 0;
  let last = performance.now();
  let running = true;
  const frame = (now: number) => {
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (running) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  const t0 = performance.now();
  await imageOperations().crop(source, { x: 500, y: 0, width: 3000, height: 3000 }, 320, 0.8);
  const t1 = performance.now();
  const shrunk = await resizeImage(source);
  const t2 = performance.now();
  running = false;
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  return {
    sourceBytes: source.size,
    cropMs: t1 - t0,
    shrinkMs: t2 - t1,
    shrunkBytes: shrunk.size,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    longestFrameGapMs: longestGap,
  };
}

(window as unknown as { runBench: () => Promise<Figures> }).runBench = measure;
document.body.dataset.ready = '1';
