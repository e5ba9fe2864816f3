/*
 * Drives the pinch widget with simulated pointer events in jsdom, then checks the pure geometry
 * functions against small tables. A stub takes the place of the global `Image`, so the widget
 * learns a natural size without loading anything. The gesture tests judge the outcome by the
 * `data-scale` attribute, the presence of the lifted overlay and the values passed to
 * `onPinchChanged`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayOpacity, clampScale, displayHeight } from './pinch_geometry';
import { PinchToZoomWidget } from './pinch_to_zoom_widget';

/** Images in jsdom never load: this one reports a 400 by 300 photo as soon as its address is set. */
class LoadedImage {
  onload: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  naturalWidth = 400;
  naturalHeight = 300;
  set src(_value: string) {
    // Deferred to a microtask, so the size arrives after the effect that set the address has
    // finished, as with a real load.
    queueMicrotask(() => this.onload?.());
  }
}

describe('PinchToZoomWidget', () => {
  beforeEach(() => {
    vi.stubGlobal('Image', LoadedImage);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function mount() {
    const onPinchChanged = vi.fn();
    render(<PinchToZoomWidget imageUrl="http://x/p.jpg" width={200} onPinchChanged={onPinchChanged} />);
    // Lets the stub's queued `onload` run and React apply the size. Without it the view would
    // still show its placeholder, and the overlay would not appear because it needs the natural
    // size.
    await act(async () => {});
    return { onPinchChanged, view: screen.getByTestId('pinch_to_zoom') };
  }

  it('takes the natural aspect ratio once the size is known', async () => {
    const { view } = await mount();
    // 200 wide at 400 by 300 gives 200 * 300 / 400 = 150.
    expect(view.style.height).toBe('150px');
  });

  it.each([
    { name: 'two fingers down, lifted one after the other', steps: [['down', 1], ['down', 2], ['up', 1], ['up', 2]], calls: [true, false, false] },
    { name: 'a one-finger tap', steps: [['down', 1], ['up', 1]], calls: [false] },
  ] as const)('$name reports $calls', async ({ steps, calls }) => {
    const { onPinchChanged, view } = await mount();
    // Each lift that leaves fewer than two fingers reports false, so two fingers lifted in turn
    // give false twice and a single tap gives false with no true before it.
    for (const [kind, id] of steps) {
      if (kind === 'down') fireEvent.pointerDown(view, { pointerId: id, clientX: id * 40, clientY: 10 });
      else fireEvent.pointerUp(view, { pointerId: id });
    }
    expect(onPinchChanged.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('lifts the photo while two fingers spread and drops the dark layer at once when they lift', async () => {
    const { view } = await mount();
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 50, clientY: 50 });
    // The fingers start 10 apart, and that distance is what later moves are measured against.
    fireEvent.pointerDown(view, { pointerId: 2, clientX: 60, clientY: 50 });
    fireEvent.pointerMove(view, { pointerId: 2, clientX: 80, clientY: 50 });
    // The fingers are now 30 apart: 30 / 10 = 3.
    expect(view.dataset.scale).toBe('3');
    expect(Number(screen.getByTestId('pinch_overlay_shade').style.opacity)).toBeCloseTo(2 / 3);
    fireEvent.pointerMove(view, { pointerId: 2, clientX: 200, clientY: 50 });
    // 150 apart would be a scale of 15, which is held to the maximum of 4.
    expect(view.dataset.scale).toBe('4');
    fireEvent.pointerUp(view, { pointerId: 2 });
    // No time has passed since the lift, so the overlay must go at once and not wait for the glide
    // back to end.
    expect(screen.queryByTestId('pinch_overlay')).toBeNull();
  });

  it('a one-finger drag never zooms or lifts the photo', async () => {
    const { view } = await mount();
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 50, clientY: 50 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 50, clientY: 150 });
    expect(view.dataset.scale).toBe('1');
    expect(screen.queryByTestId('pinch_overlay')).toBeNull();
  });
});

describe('pinch geometry', () => {
  it.each([
    [1, 0],
    [3, 2 / 3],
    [4, 1],
    [6, 1],
  ])('at scale %d the screen behind is %d black', (scale, opacity) => {
    expect(overlayOpacity(scale)).toBeCloseTo(opacity);
  });

  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 4],
  ])('scale %d is held to %d', (scale, held) => expect(clampScale(scale)).toBe(held));

  it.each([
    [null, 250],
    [{ width: 400, height: 300 }, 150],
    [{ width: 0, height: 300 }, 250],
  ])('natural size %j gives height %d at width 200', (natural, height) => expect(displayHeight(200, natural)).toBe(height));
});
