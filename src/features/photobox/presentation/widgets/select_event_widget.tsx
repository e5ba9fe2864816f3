/*
 * Lists the future events held by the event provider and sends a tap back to it as the new
 * selection. The widget stores nothing itself; the marked row is worked out from the provider on
 * each render.
 */
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { EventProvider } from '../providers/event_provider';
import { FutureEventListItem } from './future_event_list_item';
import styles from './select_event_widget.module.css';

/** The user's future events to book a booth for; the chosen one is marked. */
export function SelectEventWidget() {
  const provider = useProvider(EventProvider);
  // Stays undefined while nothing is chosen. The explicit check below keeps an event without a
  // reference from matching that undefined.
  const selected = provider.selectedFutureEvent?.reference;
  return (
    <div className={styles.list} data-testid="select_event_widget">
      <div className={styles.title}>{tr('photoboxPage.selectEvent.title')}</div>
      <p className={styles.description}>{tr('photoboxPage.selectEvent.descriptionWithEvents')}</p>
      <div className={styles.items}>
        {provider.futureEvents.map((event) => (
          <FutureEventListItem
            key={event.id}
            event={event}
            isSelected={selected !== undefined && event.reference === selected}
            onTap={() => provider.selectFutureEvent(event.reference, event.id)}
          />
        ))}
      </div>
    </div>
  );
}
