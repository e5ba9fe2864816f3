/*
 * Covers the tint, the haptic impact and the click propagation of ClickableWidget. The first test
 * needs a navigator because its tap pushes a page over the widget; the second needs only a parent
 * with its own click handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHapticsHandler } from '#/platform/haptics/haptics';
import { NavigationService } from '#/core/services/navigation_service';
import { RootNavigator } from '../page/root_navigator';
import { StackNavigator } from '../page/stack_navigator';
import { ClickableWidget } from './clickable_widget';

describe('ClickableWidget', () => {
  // The haptics handler is set outside the component and would outlast the test, so it is cleared
  // after each one.
  afterEach(() => setHapticsHandler(null));

  it('is tinted while pressed and back in its colour after a tap that opens a page', () => {
    const impacts: string[] = [];
    setHapticsHandler((s) => impacts.push(s));
    const navigator = new StackNavigator(
      () => ({
        build: () => (
          <ClickableWidget
            testId="icon"
            color="black"
            pressedColor="red"
            onTap={() => void NavigationService.navigatorKey.current?.push({ key: 'next_page', build: () => 'next' })}
            child="Edit"
          />
        ),
      }),
      '/',
    );
    render(<RootNavigator navigator={navigator} />);
    const icon = screen.getByTestId('icon');
    // Where no layout is computed the element's box is 0 by 0, and the widget counts such a press
    // as inside.
    fireEvent.pointerDown(icon, { clientX: 0, clientY: 0 });
    expect(icon.dataset.tint).toBe('red');
    act(() => {
      // No pointerup is fired, so the return to black can come only from the click handler.
      fireEvent.click(icon);
    });
    expect(screen.getByTestId('next_page')).toBeTruthy();
    expect(icon.dataset.tint).toBe('black');
    expect(impacts).toEqual(['medium']);
  });

  it('lets the tap reach the elements behind it', () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <ClickableWidget testId="icon" color="black" pressedColor="red" onTap={() => {}} child="x" />
      </div>,
    );
    fireEvent.click(screen.getByTestId('icon'));
    expect(behind).toHaveBeenCalledOnce();
  });
});
