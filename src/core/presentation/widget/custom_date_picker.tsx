/*
 * Shows a date panel with a done and cancel row above three wheels. DateWheels keeps the chosen
 * day, month and year, and limits each wheel to what the bounds allow for the other two. Every
 * wheel change is turned into a real date, moved into the bounds, stored, and reported through
 * onChanged; onDone and onCancel carry no date, so the caller has to remember the last one
 * reported.
 */
import { useRef, useState } from 'react';
import Picker from 'react-mobile-picker';
import { getDaysInMonth } from 'date-fns';
import { getDefaultDateLocale } from '#/core/utils/date_locale';
import { EditActionRowWidget } from './edit_action_row_widget';
import { PanelDivider, WheelBox } from './wheel_box';
import styles from './custom_date_picker.module.css';

export interface CustomDatePickerProps {
  readonly onDone: () => void;
  readonly onCancel: () => void;
  /**
   * Gets the date after each wheel change, with the time of day of initialDate, or that of the
   * bound when the date was moved to one.
   */
  readonly onChanged: (date: Date) => void;
  readonly initialDate: Date;
  /** The first date the wheels can reach; none leaves them open 150 years back. */
  readonly minimumDate?: Date;
  /** The last date the wheels can reach; none leaves them open 150 years ahead. */
  readonly maximumDate?: Date;
}

/**
 * Counted from the year of initialDate: 2024 gives 1874 to 2174.
 */
const yearSpan = 150;

/**
 * The month counts from 0, as in Date.
 */
type DateValue = { day: number; month: number; year: number };

const sameMonth = (a: DateValue, d: Date | undefined) => d !== undefined && a.year === d.getFullYear() && a.month === d.getMonth();

/** The date moved into the bounds: before the first one gives the first, after the last one the last. */
export function clampToBounds(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  // Compares full timestamps, time of day included. A bound is returned as a copy, so changing the
  // result leaves the caller's bound alone, while a date within the bounds comes back as the same
  // object.
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return date;
}

const valueOf = (d: Date): DateValue => ({ day: d.getDate(), month: d.getMonth(), year: d.getFullYear() });

function DateWheels({ initialDate, onChanged, minimumDate, maximumDate }: Pick<CustomDatePickerProps, 'initialDate' | 'onChanged' | 'minimumDate' | 'maximumDate'>) {
  // Clamped before the first drawing, so the wheels start on values they contain.
  const [value, setValue] = useState<DateValue>(() => valueOf(clampToBounds(initialDate, minimumDate, maximumDate)));
  const firstYear = minimumDate ? minimumDate.getFullYear() : initialDate.getFullYear() - yearSpan;
  const lastYear = maximumDate ? maximumDate.getFullYear() : initialDate.getFullYear() + yearSpan;
  // With a minimum of 15 March 2020, the month wheel starts at index 2 while the year is 2020, and
  // the day wheel at 15 while the month is March too. In any later year both start from the
  // beginning.
  const firstMonth = value.year === minimumDate?.getFullYear() ? minimumDate.getMonth() : 0;
  const lastMonth = value.year === maximumDate?.getFullYear() ? maximumDate.getMonth() : 11;
  const firstDay = sameMonth(value, minimumDate) ? minimumDate!.getDate() : 1;
  const lastDay = sameMonth(value, maximumDate) ? maximumDate!.getDate() : getDaysInMonth(new Date(value.year, value.month, 1));
  const monthNames = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 1).toLocaleString(getDefaultDateLocale(), { month: 'long' }));
  return (
    <Picker
      value={value}
      height={200}
      wheelMode="natural"
      onChange={(next: DateValue) => {
        // A day beyond the chosen month's end moves to its last day rather than into the next month.
        const day = Math.min(next.day, getDaysInMonth(new Date(next.year, next.month, 1)));
        // The copy keeps the time of day and leaves the prop unchanged. Year, month and day are
        // then set in one call, because setting them one by one could pass through a date such as
        // 31 February and roll over.
        const date = new Date(initialDate);
        date.setFullYear(next.year, next.month, day);
        // Moving one wheel can leave the bounds: with a minimum of 15 March 2020, going from
        // January 2021 to 2020 settles on 15 March, and the wheels follow.
        const settled = clampToBounds(date, minimumDate, maximumDate);
        setValue(valueOf(settled));
        onChanged(settled);
      }}
    >
      <Picker.Column name="day" data-testid="wheel_day">
        {Array.from({ length: lastDay - firstDay + 1 }, (_, i) => (
          <Picker.Item key={firstDay + i} value={firstDay + i}>{String(firstDay + i)}</Picker.Item>
        ))}
      </Picker.Column>
      <Picker.Column name="month" data-testid="wheel_month">
        {monthNames.slice(firstMonth, lastMonth + 1).map((name, i) => (
          <Picker.Item key={firstMonth + i} value={firstMonth + i}>{name}</Picker.Item>
        ))}
      </Picker.Column>
      <Picker.Column name="year" data-testid="wheel_year">
        {Array.from({ length: lastYear - firstYear + 1 }, (_, i) => (
          <Picker.Item key={firstYear + i} value={firstYear + i}>{String(firstYear + i)}</Picker.Item>
        ))}
      </Picker.Column>
    </Picker>
  );
}

/** The date panel: day, month and year wheels in that order in every region. Each redraw starts them anew. */
export function CustomDatePicker({ onDone, onCancel, onChanged, initialDate, minimumDate, maximumDate }: CustomDatePickerProps) {
  // Counts the draws to give DateWheels a new key each time, which remounts it from initialDate.
  // Scrolling sets state only inside DateWheels and keeps the key, but a parent that redraws on
  // onChanged must pass the chosen date back as initialDate or the wheels return to the old one.
  const drawing = useRef(0);
  drawing.current += 1;
  return (
    <div data-testid="custom_date_picker" className={styles.customDatePicker}>
      <EditActionRowWidget onDone={onDone} onCancel={onCancel} />
      <PanelDivider />
      <WheelBox>
        <DateWheels key={drawing.current} initialDate={initialDate} onChanged={onChanged} minimumDate={minimumDate} maximumDate={maximumDate} />
      </WheelBox>
    </div>
  );
}
