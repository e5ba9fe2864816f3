/*
 * Draws the next item of the schedule as a card and, on a tap, moves the home page to the schedule
 * tab. The item comes from the schedule provider's state; its start goes through scheduleTime and
 * its place through schedulePlaceText. While the list loads, or without an item that has a start,
 * an empty placeholder is drawn instead. The event, the user's language and the page index are
 * read from the surrounding provider scope.
 */
import calendarIcon from '#/assets/icons/navigation/calendar.svg';
import { UserProvider } from '#/core/models/providers/user_provider';
import { readProvider, useHolderScope } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import type { ScheduleEntity } from '#/features/event_schedule/domain/entities/schedule_entity';
import { useScheduleProvider } from '../pages/home_schedule';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { HomePageIndexProvider } from '../providers/home_page_index_provider';
import { scheduleTabPosition } from '../pages/home_tabs';
import { scheduleTime } from './schedule_time';
import styles from './schedule_card_widget.module.css';

/** Where the next item takes place: the venue's name for an item there, else its address. */
export function schedulePlaceText(item: ScheduleEntity, venue: { readonly name?: string } | null | undefined): string {
  // A venue without a name gives an empty text and does not fall back to the address. An item in
  // the venue uses its own address only when the event has no venue at all.
  if (item.inEventLocation && venue) return venue.name ?? '';
  return item.displayString !== '' ? item.displayString : tr('home.home.NoLocationSet');
}

/** The next item of the schedule, leading to the schedule tab. */
export function ScheduleCardWidget() {
  const scope = useHolderScope();
  const schedule = useScheduleProvider();
  const state = schedule?.state;
  // Undefined stands for a missing provider, a running load, a missing list or no next item, so
  // the check below covers them together.
  const next = state && !state.isLoading ? state.scheduleList?.nextScheduleItem() : undefined;
  // The hooks stand above this return because React needs them to run in the same order on each
  // render.
  if (!schedule || !next || !next.startAt) return <div data-testid="schedule_card_empty" className={styles.scheduleCardEmpty} />;
  const controller = readProvider(EventControllerProvider, scope);
  const language = readProvider(UserProvider, scope).user.language;
  const open = () => {
    hapticImpact('light');
    // Worked out at the tap, not while drawing: which tabs exist depends on the guest flag, the
    // guest list and whether the schedule has items, and schedule.state is read afresh for that.
    const position = scheduleTabPosition({
      isGuest: controller.isGuest,
      hasGuestlist: controller.event?.hasGuestlist ?? false,
      hasSchedule: (schedule.state.scheduleList?.items?.length ?? 0) > 0,
    });
    readProvider(HomePageIndexProvider, scope).updatePageIndex(position);
  };
  return (
    <section data-testid="schedule_card" role="button" tabIndex={0} onClick={open} className={styles.scheduleCard}>
      <div className={styles.text}>{tr('dashboard.AgendaWidgetHeadline')}</div>
      <div className={styles.text2}>{tr('dashboard.AgendaWidgetSubline')}</div>
      <div className={styles.row}>
        <img src={calendarIcon} width={40} height={40} alt="" />
        <div className={styles.box}>
          <div data-testid="schedule_card_time" className={styles.scheduleCardTime}>{scheduleTime(next.startAt, language)}</div>
          <div data-testid="schedule_card_title" className={styles.scheduleCardTitle}>
            {`${next.title} | ${schedulePlaceText(next, controller.event?.eventLocation)}`}
          </div>
        </div>
      </div>
    </section>
  );
}
