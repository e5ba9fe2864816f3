/*
 * Tests pull to refresh with simulated touches: a short pull does nothing, a long one calls
 * onRefresh, and the indicator stays until the returned promise resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshIndicator } from './custom_refresh_indicator';

/**
 * One finger goes down at y 100, moves once and lifts; a distance of 120 ends at y 220.
 */
function pull(distance: number) {
  const scroller = screen.getByTestId('refresh_scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('CustomRefreshIndicator', () => {
  it.each([
    { distance: 30, refreshes: 0 },
    { distance: 120, refreshes: 1 },
  ])('a pull of $distance px refreshes $refreshes time(s)', ({ distance, refreshes }) => {
    // The promise never resolves, so the refresh stays pending while the calls are counted.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    render(<CustomRefreshIndicator onRefresh={onRefresh}><p>list</p></CustomRefreshIndicator>);
    act(() => pull(distance));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('shows the indicator until the refresh has finished', async () => {
    // Assigned only when onRefresh runs, so the pull has to come before finish is called.
    let finish!: () => void;
    render(<CustomRefreshIndicator onRefresh={() => new Promise<void>((r) => (finish = r))}><p>list</p></CustomRefreshIndicator>);
    act(() => pull(120));
    expect(screen.getByTestId('refresh_indicator')).toBeTruthy();
    // The async act lets the promise's follow-up work and the redraw finish before the indicator
    // is looked for.
    await act(async () => finish());
    expect(screen.queryByTestId('refresh_indicator')).toBeNull();
  });
});
