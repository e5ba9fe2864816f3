/*
 * Checks how the yes/no dialog ends: "Yes" leaves its route in place, "No" removes the route
 * before calling back, and a dismissal removes it silently. The tests read `navigator.canPop()` to
 * tell whether the dialog's route is still on the stack above the base page. Fake timers let the
 * opening and closing steps run to their end at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootNavigator } from '../../page/root_navigator';
import { StackNavigator } from '../../page/stack_navigator';
import { showConfirmationDialog } from './custom_confirmation_dialog';

/**
 * Must be called before the dialog is shown, because `pushModal` needs a mounted navigator to push
 * onto.
 */
function mountNavigator(): StackNavigator {
  const navigator = new StackNavigator(() => ({ key: 'base', build: () => <div>base</div> }), '/');
  render(<RootNavigator navigator={navigator} />);
  return navigator;
}

describe('CustomConfirmationDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('"Yes" runs onConfirm and leaves the dialog open', () => {
    const navigator = mountNavigator();
    const onConfirm = vi.fn();
    act(() => void showConfirmationDialog({ title: 'Sure?', description: 'd', onCancel: vi.fn(), onConfirm }));
    fireEvent.click(screen.getByTestId('confirmation_yes'));
    // Gives a closing dialog the time to disappear, so finding it afterwards proves that "Yes" did
    // not start a close.
    act(() => vi.runAllTimers());
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByTestId('confirmation_dialog')).toBeTruthy();
    expect(navigator.canPop()).toBe(true);
  });

  it('"No" closes the dialog before onCancel runs', () => {
    const navigator = mountNavigator();
    // Records the stack's state at the moment `onCancel` runs; checking after the click could not
    // show which came first.
    let openWhenCancelled: boolean | undefined;
    act(() => void showConfirmationDialog({ title: 'Sure?', description: 'd', onCancel: () => (openWhenCancelled = navigator.canPop()), onConfirm: vi.fn() }));
    act(() => {
      fireEvent.click(screen.getByTestId('confirmation_no'));
      vi.runAllTimers();
    });
    // False rather than undefined: the callback did run, and the route was already off the stack
    // by then.
    expect(openWhenCancelled).toBe(false);
    expect(screen.queryByTestId('confirmation_dialog')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('confirmation_dialog'), { key: 'Escape' })],
    [
      'a tap outside',
      () => {
        fireEvent.pointerDown(screen.getByTestId('dialog_barrier'));
        fireEvent.click(screen.getByTestId('dialog_barrier'));
      },
    ],
  ])('closes on %s without running either callback', async (_name, dismiss) => {
    const navigator = mountNavigator();
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    act(() => void showConfirmationDialog({ title: 'Sure?', description: 'd', onCancel, onConfirm }));
    // The dialog listens for taps outside only once it has opened, and acts on a tap at its click.
    act(() => vi.runAllTimers());
    act(() => dismiss());
    // The awaited microtask lets promise callbacks from the dismissal run before the remaining
    // timers are flushed.
    await act(async () => {
      await Promise.resolve();
      vi.runAllTimers();
    });
    expect(navigator.canPop()).toBe(false);
    // A caller that must know about a dismissal cannot rely on `onCancel`; it runs for the "No"
    // button alone.
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
