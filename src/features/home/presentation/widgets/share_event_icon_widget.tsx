import { EventController } from '#/core/controllers/event_controller';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { kColorAccent } from '#/core/style/colors';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { HomeIcon } from './home_icons';
import { tr } from '#/core/services/tr';

/** The share icon of the event card; it opens the share sheet only while an event is selected. */
export function ShareEventIconWidget({ eventName, eventCode }: { readonly eventName?: string | null; readonly eventCode?: string | null }) {
  const selected = useReadProvider(EventControllerProvider);
  return (
    <ClickableWidget
      testId="dashboard_share_event"
      label={tr('accessibility.share')}
      color="#000000"
      pressedColor={kColorAccent}
      onTap={() => {
        if (!selected.event) return;
        // The sheet's code is loaded at its first opening.
        void import('./share_event').then((m) =>
          m.showShareEventSheet({ eventName: eventName ?? '', eventCode: eventCode ?? '', eventController: new EventController() }),
        );
      }}
      child={<HomeIcon name="share" size={20} />}
    />
  );
}
