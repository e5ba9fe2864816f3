/*
 * Opens the action sheet, the menu and the loading dialog on a real navigator and checks what
 * their promises answer and when their routes go away. Timers are faked, so opening and closing
 * are moved on by hand inside `act`. The promise is stored and awaited only after a choice or
 * dismissal, since it stays pending while the sheet is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHapticsHandler } from '#/platform/haptics/haptics';
import { RootNavigator } from '../../page/root_navigator';
import { StackNavigator } from '../../page/stack_navigator';
import { showActionInfoDialog, showMenuDialog } from './show_action_info_dialog';
import { showLoading } from './show_loading';

/**
 * `pushModal` shows nothing and answers undefined without a navigator, so this has to run before a
 * sheet is opened.
 */
function mountNavigator(): StackNavigator {
  const navigator = new StackNavigator(() => ({ key: 'base', build: () => <div>base</div> }), '/');
  render(<RootNavigator navigator={navigator} />);
  return navigator;
}

describe('choice sheets', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Removes the recording handler, so that impacts from a later test do not land in this test's
    // list.
    setHapticsHandler(null);
  });

  it.each([
    { name: 'action sheet', open: () => showActionInfoDialog(['imageActions.delete', 'common.cancel', 'x.Delete'], 'desc', 'Title'), red: ['imageActions.delete'], haptic: [] },
    { name: 'menu', open: () => showMenuDialog(['reportActions.blockUser', 'common.cancel', 'x.Block', 'y.delete']), red: ['reportActions.blockUser', 'y.delete'], haptic: ['light'] },
  ])('$name: red only for the lower-case words, answers the chosen key', async ({ open, red, haptic }) => {
    const impacts: string[] = [];
    setHapticsHandler((s) => impacts.push(s));
    mountNavigator();
    let answer!: Promise<string | undefined>;
    // `void` makes the callback return nothing. If it returned the promise, `act` would treat the
    // call as asynchronous and wait for an answer that has not been given yet.
    act(() => void (answer = open()));
    const buttons = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('choice_'));
    // The DOM reports the button's `#D32F2F` as `rgb(211, 47, 47)`.
    const redKeys = buttons.filter((b) => b.style.color === 'rgb(211, 47, 47)').map((b) => b.dataset.testid!.slice('choice_'.length));
    // `x.Delete` and `x.Block` stay black because the match is case-sensitive.
    expect(redKeys).toEqual(red);
    act(() => fireEvent.click(buttons[0]));
    await expect(answer).resolves.toBe(buttons[0].dataset.testid!.slice('choice_'.length));
    // Only the menu gives a light impact on a choice; the action sheet leaves the list empty.
    expect(impacts).toEqual(haptic);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByTestId('menu_dialog'), { key: 'Escape' })],
    [
      'a tap outside',
      () => {
        fireEvent.pointerDown(screen.getByTestId('sheet_barrier'));
        fireEvent.click(screen.getByTestId('sheet_barrier'));
      },
    ],
  ])('a sheet dismissed by %s answers nothing', async (_name, dismiss) => {
    const navigator = mountNavigator();
    let answer!: Promise<string | undefined>;
    act(() => void (answer = showMenuDialog(['common.cancel'])));
    // The sheet listens for taps outside only once it has opened, and acts on a tap at its click.
    act(() => vi.runAllTimers());
    act(() => dismiss());
    // Lets pending promise callbacks run first, then the timers they or the dismissal may have
    // started.
    await act(async () => {
      await Promise.resolve();
      vi.runAllTimers();
    });
    // Nothing left to pop means the sheet's route is gone and only the base page remains.
    expect(navigator.canPop()).toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  it('the loading dialog stays on Escape until the caller pops it', () => {
    const navigator = mountNavigator();
    act(() => void showLoading());
    act(() => {
      fireEvent.keyDown(screen.getByTestId('loading_dialog'), { key: 'Escape' });
      vi.runAllTimers();
    });
    expect(screen.getByTestId('loading_dialog')).toBeTruthy();
    act(() => {
      // Popping through the navigator is the way out here, as Escape has just been shown to leave
      // the dialog open.
      navigator.pop();
      vi.runAllTimers();
    });
    expect(screen.queryByTestId('loading_dialog')).toBeNull();
  });
});
