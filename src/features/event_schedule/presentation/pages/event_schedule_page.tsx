/*
 * Draws the event's schedule as a list and brings the next item into view by itself. After a
 * render, one effect asks for a scroll while the autoScroll flag is up, and another watches the
 * rows to record their heights, which the scroll then sums to find its offset. The flag drops when
 * the first scroll timer fires and rises again on a refresh, so other renders leave the reader's
 * position alone. The event controller tells whether the viewer is a host, and the callbacks in
 * the props decide whether adding and editing are offered.
 */
import { useCallback, useEffect, useRef } from 'react';
import emptyPlanner from '#/assets/images/empty_planner.svg';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { EmptyResultWidget } from '#/core/presentation/widget/empty_result_widget';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { useRoutePageView } from '#/features/photobox/presentation/pages/use_route_page_view';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { EventScheduleProvider } from '../providers/event_schedule_provider';
import { EventScheduleItemWidget } from '../widgets/event_schedule_item_widget';
import { animateScrollTo, scrollOffsetOf } from './schedule_scroll';
import styles from './event_schedule_page.module.css';

/** The keys of an item's menu, in this order. */
export const scheduleActions = ['eventSchedule.edit', 'eventSchedule.delete'] as const;

/**
 * Time between a render and the scroll it asked for. The observer can report row heights
 * meanwhile, so fewer assumed ones enter the offset.
 */
const autoScrollDelayMs = 250;
const autoScrollMs = 250;
const refreshIndicatorMs = 2000;

export interface EventSchedulePageProps {
  /** Opens the form for a new item, or the place step first; none while hosts can't add items here. */
  readonly onAdd?: () => void;
  /** Opens the form for an item; none while items can't be edited here. */
  readonly onEdit?: (item: ScheduleEntity) => void;
}

/** The schedule tab: the event's items on a time line, earliest first, scrolled to the next one. */
export function EventSchedulePage({ onAdd, onEdit }: EventSchedulePageProps) {
  const schedule = useProvider(EventScheduleProvider);
  const controller = useProvider(EventControllerProvider);
  // This flag and the heights are refs because changing them must not cause a render, which would
  // run the effects without a dependency list again.
  const autoScroll = useRef(true);
  // Keyed by position because scrollOffsetOf sums the entries before the target: for index 2 with
  // only row 0 measured at 120, it gives 120 + 200 = 320.
  const heights = useRef(new Map<number, number>());
  const listRef = useRef<HTMLDivElement>(null);
  useRoutePageView('Event Schedule Page', 'eventSchedule');

  useEffect(() => {
    // The date is looked at after the load has settled, and the event's date is filled in only
    // where the state holds none.
    void schedule.getSchedule().then(() => {
      if (!schedule.state.lastEventScheduleItemDate) schedule.setLastEventScheduleItemDate(controller.event?.date);
    });
    // Both holders live for the whole run: loaded once when the tab is shown.
  }, [schedule, controller]);

  // Compared with false on purpose: while isGuest is undefined the viewer doesn't count as a host,
  // and the host's controls stay hidden.
  const isHost = controller.isGuest === false;
  const { isLoading, scheduleList } = schedule.state;
  // Undefined while loading, without a list and for an empty list, so all three cases draw the
  // empty view and start no scroll.
  const items = !isLoading && scheduleList?.items && scheduleList.items.length > 0 ? scheduleList.items : undefined;
  // Must run before the rows are drawn: the position in the list serves as data-index, as key of
  // the measured heights and as scroll target.
  if (items) scheduleList!.scheduleSortedByDateDESC();

  const scrollToItem = useCallback((index: number, count: number) => {
    // The scroller is an ancestor found by its test id, so that attribute is part of the behaviour
    // here: if it changes, the automatic scroll stops without an error.
    const scroller = listRef.current?.closest<HTMLElement>('[data-testid="refresh_scroller"]');
    if (!scroller || index < 0 || index >= count) return;
    animateScrollTo(scroller, scrollOffsetOf(index, heights.current), autoScrollMs);
  }, []);

  const getNextScheduleIndex = useCallback(
    (list: readonly ScheduleEntity[], next: ScheduleEntity | undefined) => {
      if (!autoScroll.current) return;
      setTimeout(() => {
        // Checked again because several renders can each start a timer before one fires. With
        // renders at 0 and 100 ms the timers end at 250 and 350 ms; the first lowers the flag and
        // scrolls, the second returns here.
        if (!autoScroll.current) return;
        // Without a next item the list goes to its top. An item missing from the list gives -1,
        // which scrollToItem ignores.
        const target = next ? list.findIndex((i) => i.uuid === next.uuid) : 0;
        autoScroll.current = false;
        scrollToItem(target, list.length);
      }, autoScrollDelayMs);
    },
    [scrollToItem],
  );

  // Has no dependency list, so the first render that has items starts the scroll, whenever the
  // load ends; the flag makes later runs return at once.
  useEffect(() => {
    if (items && scheduleList) getNextScheduleIndex(items, scheduleList.nextScheduleItem());
  });

  // Items seen whole record their height under their index.
  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A row taller than the visible area never reaches a ratio of 1 and keeps the assumed
          // height.
          if (entry.intersectionRatio < 1) continue;
          const index = Number((entry.target as HTMLElement).dataset.index);
          heights.current.set(index, entry.boundingClientRect.height);
        }
      },
      { threshold: 1 },
    );
    // The observer is rebuilt after each render so that rows added since the last one are watched
    // too; the cleanup drops the old observer first.
    for (const child of list.querySelectorAll('[data-index]')) observer.observe(child);
    return () => observer.disconnect();
  });

  const openMenu = async (item: ScheduleEntity) => {
    hapticImpact('medium');
    // Without onEdit the menu offers deletion alone. An outcome that matches neither key below
    // does nothing.
    const keys = onEdit ? [...scheduleActions] : ['eventSchedule.delete'];
    const chosen = await showMenuDialog(keys);
    if (chosen === 'eventSchedule.edit') onEdit?.(item);
    else if (chosen === 'eventSchedule.delete') void schedule.deleteItem(item.uuid);
  };

  const refresh = () => {
    void schedule.refreshSchedule();
    // Raised again so that the renders following the reload scroll to the next item once more.
    autoScroll.current = true;
    // The indicator is tied to this fixed time and not to the end of the reload.
    return new Promise<void>((resolve) => setTimeout(resolve, refreshIndicatorMs));
  };

  return (
    <div className={styles.page} data-testid="event_schedule_page">
      <AppBarGlobal title={tr('navigation.Schedule')} subtitle={controller.event?.title} />
      <div className={styles.content}>
        <CustomRefreshIndicator onRefresh={refresh}>
          <div className={styles.scrollBody}>
            {items ? (
              <div ref={listRef} className={`${styles.list} ${isHost && onAdd ? styles.listUnderAdd : ''}`} data-testid="schedule_list">
                {items.map((item, index) => (
                  <div key={item.uuid} data-index={index}>
                    <EventScheduleItemWidget item={item} isLast={index === items.length - 1} onAction={isHost ? () => void openMenu(item) : undefined} />
                  </div>
                ))}
              </div>
            ) : (
              <div className={styles.empty} ref={listRef}>
                <EmptyResultWidget
                  title={tr(isHost ? 'eventSchedule.emptyScheduleListTitle' : 'eventSchedule.emptyScheduleListTitleGuest')}
                  description={isHost ? tr('eventSchedule.emptyScheduleListDescription') : ''}
                  imagePath={emptyPlanner}
                  imageSize={190}
                />
              </div>
            )}
          </div>
        </CustomRefreshIndicator>
        {isHost && onAdd ? (
          <button type="button" className={styles.addButton} data-testid="schedule_add_button" aria-label={tr('accessibility.add')} onClick={onAdd}>
            <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        ) : null}
      </div>
    </div>
  );
}

