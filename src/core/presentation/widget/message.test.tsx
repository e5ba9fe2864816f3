/*
 * Checks that creating a message is enough to show it in a rendered overlay, and that it leaves on
 * time. Fake timers stand in for the real clock, so durations are stepped through exactly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Message } from './message';
import { MessageOverlay } from './message_overlay';
import { MessageType } from './message_type';

describe('Message', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a second message at once over the first, and each leaves after its own duration', () => {
    render(<MessageOverlay />);
    act(() => void new Message('Saved', MessageType.success));
    act(() => vi.advanceTimersByTime(1000));
    // The first message was made at 0 ms with the default 2000 ms; this one starts at 1000 ms and
    // so lasts until 6000 ms.
    act(() => void new Message('Failed', MessageType.error, 5000));
    const texts = () => screen.queryAllByTestId('message_notification').map((n) => n.textContent);
    expect(texts()).toEqual(['Saved', 'Failed']);
    act(() => vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['Failed']);
    // Now at 5999 ms, one millisecond before the end.
    act(() => vi.advanceTimersByTime(3999));
    expect(texts()).toEqual(['Failed']);
    act(() => vi.advanceTimersByTime(1));
    expect(texts()).toEqual([]);
  });

  it.each([MessageType.error, MessageType.info, MessageType.success])('draws the %s badge', (type) => {
    render(<MessageOverlay />);
    act(() => void new Message('text', type));
    expect(screen.getByTestId(`message_badge_${type}`)).toBeTruthy();
    // The overlay store is shared by the cases, so its pending removal has to run before the next
    // one starts.
    act(() => vi.runAllTimers());
  });
});
