/*
 * Tests the back bar inside a real StackNavigator drawn by RootNavigator, so that a tap on the
 * chevron runs both onBack and the pop. A last test draws the bar alone to check which texts it
 * leaves out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '#/core/services/navigation_service';
import { RootNavigator } from '../page/root_navigator';
import { StackNavigator } from '../page/stack_navigator';
import { AppBarSidePage } from './app_bar_side_page';

describe('AppBarSidePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both rows end with one page: a single page fails canPop and stays, while the second of two is
  // popped.
  it.each([
    { pages: 1, left: 1 },
    { pages: 2, left: 1 },
  ])('with $pages page(s) on the stack the chevron calls onBack and leaves $left', ({ pages, left }) => {
    const onBack = vi.fn();
    const bar = { build: () => <AppBarSidePage title="Notifications" onBack={onBack} /> };
    const navigator = new StackNavigator(() => bar, '/');
    render(<RootNavigator navigator={navigator} />);
    if (pages === 2) act(() => void NavigationService.navigatorKey.current!.push(bar));
    // Each page draws the same bar, so the last match is the chevron of the page on top.
    const chevrons = screen.getAllByTestId('app_bar_back');
    act(() => {
      fireEvent.click(chevrons[chevrons.length - 1]);
      vi.runAllTimers();
    });
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.entries).toHaveLength(left);
  });

  it('leaves out an empty title and a missing subtitle', () => {
    render(<AppBarSidePage title="" onBack={() => {}} />);
    expect(screen.getByTestId('app_bar_side_page').textContent).toBe('');
  });
});
