import { useDeferredValue, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useRoute } from '#/core/presentation/page/route_context';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { useHolderScope, useReadProvider } from '#/core/presentation/providers/provider_scope';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { LoadingWidget } from '#/core/presentation/widget/loading_widget';
import { showMenuDialog } from '#/core/presentation/widget/popup/show_action_info_dialog';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { hapticImpact } from '#/platform/haptics/haptics';
import { openPhotoboxSheet } from '#/features/photobox/presentation/pages/photobox_navigation';
import type { AccessibleEvent } from '../../domain/entities/accessible_event';
import { EventSwitchProvider } from '../providers/event_switch_provider';
import { reloadSelectedEvent } from '../providers/selected_event_reload';
import { EventsEmptyWidgetInOverlay } from './events_empty_widget_in_overlay';
import { HomeIcon } from './home_icons';
import { showJoinEventSheet } from './join_event_widget';
import { SwitchEventCard } from './switch_event_card';
import { FixedHeightList } from './fixed_height_list';
import styles from './switch_events_overlay.module.css';

export type SwitcherSegment = 'my' | 'upcoming' | 'past';

const segments: readonly { readonly key: SwitcherSegment; readonly label: string }[] = [
  { key: 'my', label: 'eventSelector.myEvents' },
  { key: 'upcoming', label: 'eventSelector.upcomming' },
  { key: 'past', label: 'eventSelector.past' },
];

/** How long the pull-to-refresh keeps spinning once the list is in. */
export const switcherRefreshHoldMs = 3000;

/** The card's fixed height in the list, picture and row included. */
const cardHeight = 250;

function EventList({ entries, selectedReference, isMyEvents, scroller }: { readonly entries: readonly AccessibleEvent[]; readonly selectedReference: string | undefined; readonly isMyEvents: boolean; readonly scroller: RefObject<HTMLElement | null> }) {
  if (entries.length === 0) {
    return isMyEvents ? <EventsEmptyWidgetInOverlay /> : <div className={styles.emptyText} data-testid="switcher_empty_segment">{tr('eventSelector.emptyEvents')}</div>;
  }
  return (
    <div data-testid="switcher_list">
      <div className={styles.hint}>{tr('eventSelector.EventSelectText')}</div>
      {/* The list scrolls inside the pull-to-refresh area, so the pull starts only at the list's top. */}
      <FixedHeightList
        scroller={scroller}
        items={entries}
        itemHeight={cardHeight}
        itemKey={(entry) => entry.id}
        renderItem={(entry) => <SwitchEventCard accessible={entry} selectedReference={selectedReference} />}
      />
    </div>
  );
}

/** The switcher while its list loads: only the loading view. */
export function SwitcherLoadingView() {
  return (
    <div className={styles.sheet} data-testid="switch_events_overlay" data-loading="true">
      <div className={styles.loading}>
        <LoadingWidget title={tr('common.loading')} subtitle="" />
      </div>
    </div>
  );
}

/** Opens the create-or-join menu and then the chosen flow. */
async function openAddMenu(scope: ReturnType<typeof useHolderScope>): Promise<void> {
  const chosen = await showMenuDialog(['home.createEvent', 'home.joinEvent']);
  hapticImpact('medium');
  if (chosen === 'home.joinEvent') {
    // However the join sheet was closed, the selected event and the schedule load again.
    void showJoinEventSheet().then(() => reloadSelectedEvent(scope));
  } else if (chosen === 'home.createEvent') {
    void openPhotoboxSheet(true);
  }
}

/** The event switcher: the user's events in three segments, switching, sharing, creating and joining. */
export function SwitchEventsOverlay() {
  const switcher = useReadProvider(EventSwitchProvider);
  const isLoading = useHolder(EventSwitchProvider, (h) => h.state.isLoading);
  const accessible = useHolder(EventSwitchProvider, (h) => h.state.accessibleEvents);
  const selectedReference = useHolder(EventSwitchProvider, (h) => h.state.selectedEvent);
  const hasError = useHolder(EventSwitchProvider, (h) => h.state.hasError);
  const [segment, setSegment] = useState<SwitcherSegment>('my');
  // The visibility and segment last acted on; none before the sheet was first fully visible.
  const lastSeen = useRef<{ readonly isCurrent: boolean; readonly segment: SwitcherSegment } | null>(null);
  // The pull-to-refresh area the list scrolls in. The list reads it once it is on screen: it may first
  // draw before the area exists, and waiting for it would draw the cards in a second, blocking pass.
  const scroller = useRef<HTMLDivElement | null>(null);
  const route = useRoute();
  const scope = useHolderScope();
  const isCurrent = route?.isCurrent ?? true;

  useEffect(() => {
    // Fully visible again (a page or sheet above it closed, or another segment drawn): reload quietly.
    // The first time only takes note: the loader has just loaded. The same visibility seen again (the
    // effect run a second time without a change) is no new visibility, so it does not cut that load short.
    const previous = lastSeen.current;
    if (!isCurrent) {
      if (previous) lastSeen.current = { isCurrent, segment };
      return;
    }
    lastSeen.current = { isCurrent, segment };
    if (previous === null) return;
    if (previous.isCurrent && previous.segment === segment) return;
    void switcher.refreshEvents({ isLoadingScreenNeeded: false });
  }, [isCurrent, segment, switcher]);

  useEffect(() => {
    // Back in the foreground while the sheet exists.
    const onVisibility = () => {
      if (document.visibilityState === 'visible') void switcher.refreshEvents({ isLoadingScreenNeeded: false });
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [switcher]);

  // A list that comes in is drawn as a transition, in slices between which the screen stays responsive:
  // the first one under the loading view, a later one (a quiet reload) while the previous stays drawn.
  const drawnList = useDeferredValue(accessible);
  const entries = useMemo(
    () => (!drawnList ? [] : segment === 'my' ? drawnList.owenEvents : segment === 'upcoming' ? drawnList.upcomingEvents : drawnList.pastEvents),
    [drawnList, segment],
  );

  if (isLoading || (drawnList === undefined && accessible !== undefined)) return <SwitcherLoadingView />;

  return (
    <div className={styles.sheet} data-testid="switch_events_overlay">
      <div className={styles.bar}>
        <div className={styles.barTitle}>{tr('eventSelector.events')}</div>
        <div className={styles.close}>
          <ClickableWidget testId="switcher_close" label={tr('accessibility.close')} color="#FFFFFF" pressedColor={kColorAccent} onTap={() => route?.close()} child={<HomeIcon name="close" size={24} />} />
        </div>
      </div>
      <div className={styles.segments} role="tablist">
        {segments.map((s) => (
          <button
            key={s.key}
            type="button"
            role="tab"
            aria-selected={segment === s.key}
            data-testid={`switcher_segment_${s.key}`}
            className={`${styles.segment} ${segment === s.key ? styles.segmentChosen : ''}`}
            onClick={() => setSegment(s.key)}
          >
            {tr(s.label)}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <div className={styles.list}>
          <CustomRefreshIndicator
            edgeOffset={0}
            scrollerRef={scroller}
            onRefresh={async () => {
              await switcher.refreshEvents({ isLoadingScreenNeeded: false });
              await new Promise((resolve) => setTimeout(resolve, switcherRefreshHoldMs));
            }}
          >
            {hasError && !accessible ? (
              // Nothing could be loaded at all: say so, and a tap (or a pull) tries again.
              <button type="button" className={styles.error} data-testid="switcher_error" onClick={() => void switcher.refreshEvents()}>
                <HomeIcon name="swap" size={28} />
                <span>{tr('authController.generalTokenError')}</span>
              </button>
            ) : (
              <EventList key={segment} entries={entries} selectedReference={selectedReference} isMyEvents={segment === 'my'} scroller={scroller} />
            )}
          </CustomRefreshIndicator>
        </div>
        <button type="button" className={styles.add} data-testid="switcher_add" aria-label={tr('home.joinEvent')} onClick={() => void openAddMenu(scope)}>
          <HomeIcon name="plus" size={28} />
        </button>
      </div>
    </div>
  );
}
