/*
 * Runs CustomButtonWidget through its loading, disabled and enabled states and checks together the
 * taps, haptics, background, spinner and label. Further checks cover the default callbacks and the
 * fact that the state is asked again at each drawing. The impacts array is shared by the tests and
 * filled by the haptics handler installed before each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHapticsHandler, type ImpactStrength } from '#/platform/haptics/haptics';
import { CustomButtonWidget } from './custom_button_widget';

describe('CustomButtonWidget', () => {
  const impacts: ImpactStrength[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by all tests.
    impacts.length = 0;
    setHapticsHandler((s) => impacts.push(s));
  });
  afterEach(() => setHapticsHandler(null));

  // The first row shows that loading outranks enabled: no tap gets through and the background is
  // transparent. In the last row undefined is passed, which makes the default parameters apply.
  it.each([
    { name: 'loading while enabled', enabled: true, loading: true, background: 'transparent', spinner: true, taps: 0 },
    { name: 'disabled', enabled: false, loading: false, background: 'rgba(0, 0, 0, 0.3)', spinner: false, taps: 0 },
    { name: 'enabled', enabled: true, loading: false, background: 'rgb(175, 57, 106)', spinner: false, taps: 1 },
    { name: 'with the default callbacks', enabled: undefined, loading: undefined, background: 'rgb(175, 57, 106)', spinner: false, taps: 1 },
  ])('$name: background $background, $taps tap(s) reach onTap', async ({ enabled, loading, background, spinner, taps }) => {
    const onTap = vi.fn();
    render(
      <CustomButtonWidget
        testId="b"
        text="Next"
        color="#AF396A"
        size="large"
        radius={8}
        onTap={onTap}
        isEnabled={enabled === undefined ? undefined : () => enabled}
        isLoading={loading === undefined ? undefined : () => loading}
      />,
    );
    const button = screen.getByTestId('b');
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(impacts).toEqual(taps ? ['light'] : []);
    // The style reads back as rgb, so #AF396A appears as 175, 57, 106.
    expect(button.style.backgroundColor).toBe(background);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(button.textContent).toBe(spinner ? '' : 'Next');
  });

  it('asks its state callbacks afresh at every drawing', () => {
    let loading = true;
    const { rerender } = render(<CustomButtonWidget testId="b" text="Go" color="#000" size="medium" radius={4} onTap={() => {}} isLoading={() => loading} />);
    expect(screen.getByTestId('b').dataset.state).toBe('loading');
    // Changing the variable alone draws nothing; the new value shows only once rerender calls the
    // callback again.
    loading = false;
    rerender(<CustomButtonWidget testId="b" text="Go" color="#000" size="medium" radius={4} onTap={() => {}} isLoading={() => loading} />);
    expect(screen.getByTestId('b').dataset.state).toBe('enabled');
  });
});
