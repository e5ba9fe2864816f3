import { startTransition, useEffect, useState } from 'react';
import { getIt } from '#/app/locator';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { FullHeightSheetRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { EventSwitchProvider } from '../providers/event_switch_provider';
import { SwitcherLoadingView, SwitchEventsOverlay } from '../widgets/switch_events_overlay';

/**
 * Gives the switcher a holder of its own from the container and starts its first load. The tap that opens
 * the sheet draws only its loading view; the switcher itself, with its holder and first load, follows as a
 * transition, so the opening is no single long task.
 */
export function EventSwitchLoader() {
  const [holders] = useState(() => [
    holder(EventSwitchProvider, () => {
      const switcher = getIt.get(EventSwitchProvider);
      void switcher.getEvents();
      return switcher;
    }),
  ]);
  const [opened, setOpened] = useState(false);
  useEffect(() => startTransition(() => setOpened(true)), []);
  return <ProviderScope holders={holders}>{opened ? <SwitchEventsOverlay /> : <SwitcherLoadingView />}</ProviderScope>;
}

/** Opens the event switcher over the full height; resolves when it has closed. */
export function showEventSwitcher(): Promise<unknown> {
  return pushModal(() => (
    <FullHeightSheetRoute label={tr('eventSelector.events')}>
      <EventSwitchLoader />
    </FullHeightSheetRoute>
  ));
}
