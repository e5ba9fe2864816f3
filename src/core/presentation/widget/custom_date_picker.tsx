import { useRef, useState } from 'react';
import Picker from 'react-mobile-picker';
import { getDaysInMonth } from 'date-fns';
import { EditActionRowWidget } from './edit_action_row_widget';
import { PanelDivider, WheelBox } from './wheel_box';

export interface CustomDatePickerProps {
  readonly onDone: () => void;
  readonly onCancel: () => void;
  readonly onChanged: (date: Date) => void;
  readonly initialDate: Date;
}

const yearSpan = 150;

type DateValue = { day: number; month: number; year: number };

function DateWheels({ initialDate, onChanged }: Pick<CustomDatePickerProps, 'initialDate' | 'onChanged'>) {
  const [value, setValue] = useState<DateValue>({ day: initialDate.getDate(), month: initialDate.getMonth(), year: initialDate.getFullYear() });
  const days = getDaysInMonth(new Date(value.year, value.month, 1));
  const monthNames = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 1).toLocaleString(undefined, { month: 'long' }));
  const firstYear = initialDate.getFullYear() - yearSpan;
  return (
    <Picker
      value={value}
      height={200}
      wheelMode="natural"
      onChange={(next: DateValue) => {
        // A day beyond the chosen month's end moves to its last day rather than into the next month.
        const day = Math.min(next.day, getDaysInMonth(new Date(next.year, next.month, 1)));
        const settled = { ...next, day };
        setValue(settled);
        const date = new Date(initialDate);
        date.setFullYear(settled.year, settled.month, settled.day);
        onChanged(date);
      }}
    >
      <Picker.Column name="day" data-testid="wheel_day">
        {Array.from({ length: days }, (_, i) => (
          <Picker.Item key={i + 1} value={i + 1}>{String(i + 1)}</Picker.Item>
        ))}
      </Picker.Column>
      <Picker.Column name="month" data-testid="wheel_month">
        {monthNames.map((name, m) => (
          <Picker.Item key={m} value={m}>{name}</Picker.Item>
        ))}
      </Picker.Column>
      <Picker.Column name="year" data-testid="wheel_year">
        {Array.from({ length: yearSpan * 2 + 1 }, (_, i) => (
          <Picker.Item key={firstYear + i} value={firstYear + i}>{String(firstYear + i)}</Picker.Item>
        ))}
      </Picker.Column>
    </Picker>
  );
}

/** The date panel: day, month and year wheels in that order in every region. Each redraw starts them anew. */
export function CustomDatePicker({ onDone, onCancel, onChanged, initialDate }: CustomDatePickerProps) {
  const drawing = useRef(0);
  drawing.current += 1;
  return (
    <div data-testid="custom_date_picker" style={{ background: '#fff' }}>
      <EditActionRowWidget onDone={onDone} onCancel={onCancel} />
      <PanelDivider />
      <WheelBox>
        <DateWheels key={drawing.current} initialDate={initialDate} onChanged={onChanged} />
      </WheelBox>
    </div>
  );
}
