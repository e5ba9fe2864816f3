import { ChangeNotifier } from './change_notifier';

/** The selected event's schedule, as code outside the features reaches it. The schedule feature extends it. */
export abstract class ScheduleHolder extends ChangeNotifier {
  /** Loads the schedule again from the back end. */
  abstract refreshSchedule(): Promise<void>;
  /** Forgets the schedule (sign-out). */
  abstract clearScheduleData(): void;
}
