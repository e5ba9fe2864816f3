/*
 * Exercises the wheel panels for picking a date or a time, through their rendered wheels and
 * through the callback that reports a turned wheel. Region and default date locale are module-wide
 * settings, so a test sets them before it renders and they are put back afterwards. The second
 * group covers the date panel's lower and upper bounds.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { applyRegion } from '#/core/utils/helpers';
import { getDefaultDateLocale, setDefaultDateLocale } from '#/core/utils/date_locale';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { CustomDatePicker } from './custom_date_picker';
import { CustomTimePicker, timeFromWheels } from './custom_time_picker';

describe('date and time panels', () => {
  // The region outlives a test, so without this the "us" cases would leave 12-hour wheels behind
  // for the tests that follow.
  afterEach(async () => applyRegion('eu'));

  it.each([
    ['eu', 24, false],
    ['us', 12, true],
  ])('region %s: %d hour positions, day-period wheel %s', async (region, hours, period) => {
    setPreferencesStore(new MemoryPreferencesStore());
    await applyRegion(region);
    // The wheels read the region while they render, so it has to be applied before this line.
    render(<CustomTimePicker initialTime={{ hour: 14, minute: 5 }} onDone={() => {}} onCancel={() => {}} onChanged={() => {}} />);
    // Only hour items carry data-wheel-item, so the count is that of the hour positions: 0 to 23
    // or 1 to 12.
    expect(screen.getByTestId('wheel_hour').querySelectorAll('[data-wheel-item]')).toHaveLength(hours);
    expect(screen.queryByTestId('wheel_period') !== null).toBe(period);
  });

  // The two readings of 12 are the edge cases: 12 AM is hour 0 and 12 PM stays 12, while 7 PM
  // becomes 7 + 12 = 19.
  it.each([
    [{ hour: 12, minute: 0, period: 'AM' as const }, { hour: 0, minute: 0 }],
    [{ hour: 12, minute: 30, period: 'PM' as const }, { hour: 12, minute: 30 }],
    [{ hour: 7, minute: 15, period: 'PM' as const }, { hour: 19, minute: 15 }],
  ])('12-hour wheels at %j mean %j', (wheels, time) => {
    expect(timeFromWheels(wheels, false)).toEqual(time);
  });

  // Month index 2 is March; its name is computed in the runtime's own locale instead of being
  // written out.
  const march = new Date(2000, 2, 1).toLocaleString(undefined, { month: 'long' });

  // The expected value shows which turns survive. The date panel is set to day 3, drawn again,
  // then set to March: the result is 10 March, with the initial day, and not 3 March. Likewise the
  // time panel ends at 09:05, not 09:30.
  it.each<[string, (onChanged: (value: unknown) => void) => ReactElement, [string, string], [string, string], unknown]>([
    [
      'date',
      (onChanged) => <CustomDatePicker initialDate={new Date(2024, 0, 10, 10, 30)} onDone={() => {}} onCancel={() => {}} onChanged={onChanged} />,
      ['wheel_day', '3'],
      ['wheel_month', march],
      new Date(2024, 2, 10, 10, 30),
    ],
    [
      'time',
      (onChanged) => <CustomTimePicker initialTime={{ hour: 14, minute: 5 }} onDone={() => {}} onCancel={() => {}} onChanged={onChanged} />,
      ['wheel_minute', '30'],
      ['wheel_hour', '09'],
      { hour: 9, minute: 5 },
    ],
  ])('the %s panel drawn again starts its wheels anew at the initial value', async (_name, panel, [firstWheel, first], [secondWheel, second], expected) => {
    setPreferencesStore(new MemoryPreferencesStore());
    await applyRegion('eu');
    const onChanged = vi.fn();
    const { rerender } = render(panel(onChanged));
    fireEvent.click(within(screen.getByTestId(firstWheel)).getByText(first));
    rerender(panel(onChanged));
    fireEvent.click(within(screen.getByTestId(secondWheel)).getByText(second));
    // One call for each click: drawing the panel again must not report a value by itself.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(expected);
  });

  it.each([
    ['de', 'Januar', 'Dezember'],
    ['fr', 'janvier', 'décembre'],
    ['en', 'January', 'December'],
  ])('names the months in the application\'s language %s, not the browser\'s', (locale, january, december) => {
    // The locale is shared state, so it is saved here and restored in the finally block even when
    // an expectation throws.
    const before = getDefaultDateLocale();
    setDefaultDateLocale(locale);
    try {
      render(<CustomDatePicker initialDate={new Date(2024, 0, 10)} onDone={() => {}} onCancel={() => {}} onChanged={() => {}} />);
      const months = within(screen.getByTestId('wheel_month'));
      expect(months.getByText(january)).toBeTruthy();
      expect(months.getByText(december)).toBeTruthy();
    } finally {
      setDefaultDateLocale(before);
    }
  });

  it('shows day, month and year in that order in region "us"', async () => {
    setPreferencesStore(new MemoryPreferencesStore());
    await applyRegion('us');
    render(<CustomDatePicker initialDate={new Date(2024, 1, 29)} onDone={() => {}} onCancel={() => {}} onChanged={() => {}} />);
    // The prefix selector also matches the surrounding wheel_box, which is why that id leads the
    // expected list.
    const order = [...screen.getByTestId('custom_date_picker').querySelectorAll('[data-testid^="wheel_"]')].map((e) => e.getAttribute('data-testid'));
    expect(order).toEqual(['wheel_box', 'wheel_day', 'wheel_month', 'wheel_year']);
  });
});

describe('CustomDatePicker bounds', () => {
  // Months count from 0, so the bounds run from 20 May 2030 to 10 February 2031.
  const first = new Date(2030, 4, 20, 12, 0);
  const last = new Date(2031, 1, 10, 12, 0);

  it('offers only the days and months inside the bounds', () => {
    render(<CustomDatePicker initialDate={new Date(2030, 4, 25, 12, 0)} minimumDate={first} maximumDate={last} onDone={() => {}} onCancel={() => {}} onChanged={() => {}} />);
    // Only elements without children are read; otherwise a wrapper would repeat the text of the
    // items inside it.
    const texts = (id: string) => [...screen.getByTestId(id).querySelectorAll('*')].filter((e) => e.children.length === 0).map((e) => e.textContent);
    expect(texts('wheel_day')[0]).toBe('20');
    expect(texts('wheel_year')).toEqual(['2030', '2031']);
    // 2030 is left with May to December, which makes 8 months.
    expect(texts('wheel_month')).toHaveLength(8);
  });

  it('moves a date turned past a bound back onto it', async () => {
    const onChanged = vi.fn();
    render(<CustomDatePicker initialDate={new Date(2030, 5, 25, 12, 0)} minimumDate={first} maximumDate={last} onDone={() => {}} onCancel={() => {}} onChanged={onChanged} />);
    // 25 June 2030 turned to 2031 would be 25 June 2031, past the upper bound, so the bound itself
    // is reported.
    fireEvent.click(within(screen.getByTestId('wheel_year')).getByText('2031'));
    expect(onChanged).toHaveBeenLastCalledWith(last);
  });
});
