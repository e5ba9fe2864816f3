/*
 * Shows a guest's answer and passes taps to a GuestResponseToggle, which is kept in a ref from the
 * first tap on. Every render gives that toggle the current record, and unmounting disposes it. Its
 * onChange redraws the icon, which reads the answer from the record again.
 */
import { useEffect, useReducer, useRef } from 'react';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import type { EventGuestListEntity } from '../../domain/entities/event_guest_list_entity';
import { GuestFormProvider } from '../providers/guest_form_provider';
import { GuestListFiltersProvider } from '../providers/guest_list_filters_provider';
import { responseFilterLabelKeys } from '../providers/guest_list_filter_values';
import { GuestListProvider } from '../providers/guest_list_provider';
import { GuestResponseToggle } from '../providers/guest_response_toggle';
import { GuestResponseUI } from './guest_response_ui';
import styles from './guest_response_widget.module.css';

/** The answer icon at the start of a guest row; taps move the answer along its cycle. Key it by the uuid. */
export function GuestResponseWidget({ record }: { readonly record: EventGuestListEntity }) {
  const scope = useHolderScope();
  // The toggle sits outside React's state, so its changes need this counter to cause a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made at the first tap: most rows are only looked at.
  const toggle = useRef<GuestResponseToggle | null>(null);
  toggle.current?.setRecord(record);
  // At the first mount there is no toggle yet and attach is skipped; it takes effect if React runs
  // the effect again with the ref kept.
  useEffect(() => {
    toggle.current?.attach();
    return () => toggle.current?.dispose();
  }, []);

  const tap = () => {
    // Later taps reuse the same toggle, so it can carry its state from one tap to the next.
    toggle.current ??= new GuestResponseToggle(record, {
      listHolder: scope.lookup(GuestListProvider),
      formHolder: scope.lookup(GuestFormProvider),
      filters: scope.lookup(GuestListFiltersProvider),
      // Looked up at each call, so a toggle that lives long still gets the current event's id.
      eventId: () => scope.lookup(EventControllerProvider).event?.id,
      onChange: redraw,
      onError: () => showMessage(tr('guestList.error'), MessageType.error),
    });
    toggle.current.tap();
  };

  return (
    <button type="button" className={styles.button} data-testid={`guest_response_${record.uuid}`} onClick={tap} aria-label={tr(responseFilterLabelKeys[record.guestResponse])}>
      <GuestResponseUI response={record.guestResponse} />
    </button>
  );
}
