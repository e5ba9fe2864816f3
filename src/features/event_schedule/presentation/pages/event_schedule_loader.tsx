import { readProvider, useHolderScope } from '#/core/presentation/providers/provider_scope';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { EventScheduleProvider } from '../providers/event_schedule_provider';
import { EventSchedulePage } from './event_schedule_page';
import { openLocationTypeSheet, openScheduleItemForm } from './schedule_sheets';

/** The schedule tab's entry: the page on the application's schedule holder, with the host's forms. */
export function EventScheduleLoader() {
  const scope = useHolderScope();
  const add = () => {
    const items = readProvider(EventScheduleProvider, scope).state.scheduleList?.items;
    const event = readProvider(EventControllerProvider, scope).event;
    // An event without a place is asked for one before its first item.
    if ((!items || items.length === 0) && !event?.eventLocation && !event?.privateAddress) void openLocationTypeSheet();
    else void openScheduleItemForm();
  };
  return <EventSchedulePage onAdd={add} onEdit={(item) => void openScheduleItemForm(item)} />;
}
