import { useCallback, useSyncExternalStore } from 'react';
import type { HolderScope } from '#/core/presentation/providers/holder_scope';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { scheduleHasItems } from './home_tabs';

/** Starts a schedule reload without waiting; nothing while no schedule holder is provided. */
export function refreshScheduleIn(scope: HolderScope): void {
  void scope.maybeLookup(EventScheduleProvider)?.refreshSchedule();
}

/** The schedule holder, redrawing the caller when it notifies; undefined while none is provided. */
export function useScheduleProvider(): EventScheduleProvider | undefined {
  const schedule = useHolderScope().maybeLookup(EventScheduleProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!schedule) return () => undefined;
      schedule.addListener(onChange);
      return () => schedule.removeListener(onChange);
    },
    [schedule],
  );
  const version = () => schedule?.notifyVersion ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return schedule;
}

/** Whether the schedule list exists and holds items. */
export function useHasSchedule(): boolean {
  return scheduleHasItems(useScheduleProvider()?.state.scheduleList?.items);
}
