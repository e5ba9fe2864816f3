/*
 * Shows a time on turning wheels and reports each turn as an hour from 0 to 23 with its minute.
 * The start time is converted into wheel positions once, when the wheels mount; from then on the
 * wheels hold their own state and convert back on every change. Done and cancel carry no time, so
 * the owner has to keep the last value it received through onChanged.
 */
import { useRef, useState } from 'react';
import Picker from 'react-mobile-picker';
import { regionCode, type TimeOfDay } from '#/core/utils/helpers';
import { EditActionRowWidget } from './edit_action_row_widget';
import { PanelDivider, WheelBox } from './wheel_box';
import styles from './custom_time_picker.module.css';

export interface CustomTimePickerProps {
  readonly onDone: () => void;
  readonly onCancel: () => void;
  readonly onChanged: (time: TimeOfDay) => void;
  readonly initialTime: TimeOfDay;
}

/**
 * The hour is in wheel units: 0 to 23 on 24-hour wheels, 1 to 12 otherwise. The period is filled
 * in for both, but timeFromWheels ignores it on 24-hour wheels.
 */
type TimeValue = { hour: number; minute: number; period: 'AM' | 'PM' };

const pad = (n: number) => String(n).padStart(2, '0');

/** Hour and minute of a wheel position; 12-hour wheels count 12 AM as 0 and 12 PM as 12. */
export function timeFromWheels(value: TimeValue, twentyFourHours: boolean): TimeOfDay {
  if (twentyFourHours) return { hour: value.hour, minute: value.minute };
  const base = value.hour % 12;
  return { hour: value.period === 'PM' ? base + 12 : base, minute: value.minute };
}

function wheelsFromTime(time: TimeOfDay, twentyFourHours: boolean): TimeValue {
  const period = time.hour >= 12 ? 'PM' : 'AM';
  if (twentyFourHours) return { hour: time.hour, minute: time.minute, period };
  // Hours 0 and 12 both leave remainder 0 and show as 12; the period tells them apart. Hour 14
  // becomes 2 PM.
  return { hour: time.hour % 12 === 0 ? 12 : time.hour % 12, minute: time.minute, period };
}

function TimeWheels({ initialTime, onChanged }: Pick<CustomTimePickerProps, 'initialTime' | 'onChanged'>) {
  const twentyFourHours = regionCode === 'eu';
  // The initializer runs on mount only, so a new initialTime takes effect only because the panel
  // remounts this component.
  const [value, setValue] = useState<TimeValue>(() => wheelsFromTime(initialTime, twentyFourHours));
  const hours = twentyFourHours ? Array.from({ length: 24 }, (_, h) => h) : Array.from({ length: 12 }, (_, h) => h + 1);
  return (
    <Picker
      value={value}
      height={200}
      wheelMode="natural"
      onChange={(next: TimeValue) => {
        setValue(next);
        onChanged(timeFromWheels(next, twentyFourHours));
      }}
    >
      <Picker.Column name="hour" data-testid="wheel_hour">
        {hours.map((h) => (
          <Picker.Item key={h} value={h} data-wheel-item="">{twentyFourHours ? pad(h) : String(h)}</Picker.Item>
        ))}
      </Picker.Column>
      <Picker.Column name="minute" data-testid="wheel_minute">
        {Array.from({ length: 60 }, (_, m) => (
          <Picker.Item key={m} value={m}>{pad(m)}</Picker.Item>
        ))}
      </Picker.Column>
      {twentyFourHours ? null : (
        <Picker.Column name="period" data-testid="wheel_period">
          <Picker.Item value="AM">AM</Picker.Item>
          <Picker.Item value="PM">PM</Picker.Item>
        </Picker.Column>
      )}
    </Picker>
  );
}

/** The time panel: 24-hour wheels in region "eu", 12-hour wheels with a day-period wheel elsewhere. */
export function CustomTimePicker({ onDone, onCancel, onChanged, initialTime }: CustomTimePickerProps) {
  // Counts the panel's renders to give the wheels a new key each time, which makes React discard
  // them and start again from initialTime. A turn sets state inside TimeWheels alone and so leaves
  // the key as it is; an owner that redraws on onChanged must pass the new time back, or the
  // wheels return to the old one.
  const drawing = useRef(0);
  drawing.current += 1;
  return (
    <div data-testid="custom_time_picker" className={styles.customTimePicker}>
      <EditActionRowWidget onDone={onDone} onCancel={onCancel} />
      <PanelDivider />
      <WheelBox>
        <TimeWheels key={drawing.current} initialTime={initialTime} onChanged={onChanged} />
      </WheelBox>
    </div>
  );
}
