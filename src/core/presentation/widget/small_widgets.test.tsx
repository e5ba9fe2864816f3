/*
 * Checks what the loading widget shows with and without a subtitle, and that each button of the
 * edit row calls its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EditActionRowWidget } from './edit_action_row_widget';
import { LoadingWidget } from './loading_widget';

describe('LoadingWidget', () => {
  it.each([
    ['', ['Loading']],
    ['Please wait', ['Loading', 'Please wait']],
  ])('subtitle %j shows the animation and %j', (subtitle, texts) => {
    render(<LoadingWidget title="Loading" subtitle={subtitle} />);
    expect(screen.getByTestId('loading_animation')).toBeTruthy();
    // Comparing the whole list of spans also proves that an empty subtitle leaves no empty span
    // behind.
    expect([...screen.getByTestId('loading_widget').querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
  });
});

describe('EditActionRowWidget', () => {
  it.each(['edit_action_cancel', 'edit_action_done'])('%s reacts to every tap', (button) => {
    const onDone = vi.fn();
    const onCancel = vi.fn();
    render(<EditActionRowWidget onDone={onDone} onCancel={onCancel} />);
    // Three taps must give three calls, so a button that locks itself after the first one fails
    // here.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId(button));
    expect((button === 'edit_action_done' ? onDone : onCancel).mock.calls).toHaveLength(3);
    expect((button === 'edit_action_done' ? onCancel : onDone).mock.calls).toHaveLength(0);
  });
});
