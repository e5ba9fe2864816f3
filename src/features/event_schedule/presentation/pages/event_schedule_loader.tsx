import { EventSchedulePage } from './event_schedule_page';

/** The schedule tab's entry: the page on the application's schedule holder. */
export function EventScheduleLoader() {
  return <EventSchedulePage />;
}
