/*
 * Lets the user pick an occasion from a modal sheet and hands the choice back to the caller as a
 * promise. The opening function pushes the sheet, the widget inside it finds the route it was
 * pushed on, and a tapped row closes that route with its value. The pick travels only through that
 * close call, so the widget keeps no state of its own.
 */
import { useRoute } from '#/core/presentation/page/route_context';
import { pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { SelectItemButton } from '#/features/profile/presentation/widgets/select_item_button';
import { hapticImpact } from '#/platform/haptics/haptics';
import { EventTypeData, eventTypeValues, type EventType } from '../../domain/entities/event_type';
import { ChoiceSheet } from './choice_sheet';
import styles from './choice_sheet.module.css';

/** The occasion chooser: one row per occasion, the current one marked. */
export function EventSelectorWidget({ current }: { readonly current?: EventType }) {
  const route = useRoute();
  // Rows are matched by their displayed label. Without a current occasion this stays undefined,
  // which equals no label, so no row is marked.
  const currentLabel = current ? EventTypeData.displayString(current) : undefined;
  return (
    <ChoiceSheet title={tr('createEventForm.occasionTitle')} testId="event_selector">
      <div className={`${styles.list} ${styles.occasionList}`}>
        {eventTypeValues.map((type) => {
          const label = EventTypeData.displayString(type);
          return (
            <SelectItemButton
              key={type}
              testId={`event_type_${type}`}
              title={label}
              isSelected={label === currentLabel}
              onTap={() => {
                hapticImpact('light');
                // Closes with the enum value and not the translated label, so callers get a result
                // that doesn't depend on the language.
                route?.close(type);
              }}
            />
          );
        })}
      </div>
    </ChoiceSheet>
  );
}

/**
 * Resolves with the tapped occasion, or undefined when the sheet goes away without a pick.
 */
export function showEventSelector(current?: EventType): Promise<EventType | undefined> {
  return pushModal<EventType>(() => (
    <SheetRoute label={tr('createEventForm.occasionTitle')}>
      <EventSelectorWidget current={current} />
    </SheetRoute>
  ));
}
