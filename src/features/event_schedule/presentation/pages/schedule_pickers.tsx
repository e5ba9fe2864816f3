/*
 * Shows date or time wheels in a modal sheet and turns the way it closes into an outcome. Each
 * turn of a wheel overwrites a local value, which is returned only when the sheet was popped with
 * true.
 */
import { popRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { CustomDatePicker } from '#/core/presentation/widget/custom_date_picker';
import { CustomTimePicker } from '#/core/presentation/widget/custom_time_picker';
import type { TimeOfDay } from '#/core/utils/helpers';
import { tr } from '#/core/services/tr';

/**
 * The value exists only in the done case, so a caller has to check done before reading it.
 */
export type PickerOutcome<T> = { readonly done: true; readonly value: T } | { readonly done: false };

/** The day wheels in a sheet; done answers the day turned to, cancel or closing answers no day. */
export async function pickScheduleDate(initial: Date): Promise<PickerOutcome<Date>> {
  // Starts at the initial day, so done without turning a wheel answers that day.
  let value = initial;
  const done = await pushModal<boolean>(() => (
    <SheetRoute label={tr('eventSchedule.startDate')}>
      <CustomDatePicker initialDate={initial} onChanged={(d) => (value = d)} onDone={() => popRoute(true)} onCancel={() => popRoute(false)} />
    </SheetRoute>
  ));
  return done ? { done: true, value } : { done: false };
}

/**
 * Works like the date picker: turning from 9:00 to 10:30 and cancelling answers done false, and
 * 10:30 is dropped.
 */
export async function pickScheduleTime(initial: TimeOfDay): Promise<PickerOutcome<TimeOfDay>> {
  let value = initial;
  const done = await pushModal<boolean>(() => (
    <SheetRoute label={tr('eventSchedule.startTime')}>
      <CustomTimePicker initialTime={initial} onChanged={(t) => (value = t)} onDone={() => popRoute(true)} onCancel={() => popRoute(false)} />
    </SheetRoute>
  ));
  return done ? { done: true, value } : { done: false };
}
