import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyRegion } from '../../utils/helpers';
import { MemoryPreferencesStore, setPreferencesStore } from '../../../platform/preferences/preferences_store';
import { CustomDatePicker } from './custom_date_picker';
import { CustomTimePicker, timeFromWheels } from './custom_time_picker';

describe('date and time panels', () => {
  afterEach(async () => applyRegion('eu'));

  it.each([
    ['eu', 24, false],
    ['us', 12, true],
  ])('region %s: %d hour positions, day-period wheel %s', async (region, hours, period) => {
    setPreferencesStore(new MemoryPreferencesStore());
    await applyRegion(region);
    render(<CustomTimePicker initialTime={{ hour: 14, minute: 5 }} onDone={() => {}} onCancel={() => {}} onChanged={() => {}} />);
    expect(screen.getByTestId('wheel_hour').querySelectorAll('[data-wheel-item]')).toHaveLength(hours);
    expect(screen.queryByTestId('wheel_period') !== null).toBe(period);
  });

  it.each([
    [{ hour: 12, minute: 0, period: 'AM' as const }, { hour: 0, minute: 0 }],
    [{ hour: 12, minute: 30, period: 'PM' as const }, { hour: 12, minute: 30 }],
    [{ hour: 7, minute: 15, period: 'PM' as const }, { hour: 19, minute: 15 }],
  ])('12-hour wheels at %j mean %j', (wheels, time) => {
    expect(timeFromWheels(wheels, false)).toEqual(time);
  });

  it('shows day, month and year in that order in region "us"', async () => {
    setPreferencesStore(new MemoryPreferencesStore());
    await applyRegion('us');
    render(<CustomDatePicker initialDate={new Date(2024, 1, 29)} onDone={() => {}} onCancel={() => {}} onChanged={() => {}} />);
    const order = [...screen.getByTestId('custom_date_picker').querySelectorAll('[data-testid^="wheel_"]')].map((e) => e.getAttribute('data-testid'));
    expect(order).toEqual(['wheel_box', 'wheel_day', 'wheel_month', 'wheel_year']);
  });
});
