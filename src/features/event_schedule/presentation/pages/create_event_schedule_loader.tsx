/*
 * Prepares the form holder before the page below it first renders, then provides it through a
 * scope.
 */
import { useState } from 'react';
import { getIt } from '#/app/locator';
import { holder, ProviderScope } from '#/core/presentation/providers/provider_scope';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { CreateEventSchedulePage } from './create_event_schedule_page';

/** The item form with a fresh form holder, filled from the item to edit. */
export function CreateEventScheduleLoader({ isEdit, item }: { readonly isEdit: boolean; readonly item?: ScheduleEntity }) {
  // The initialiser runs at mount, so later renders keep the same form and what was typed. A
  // different `item` passed later does not refill it.
  const [holders] = useState(() => {
    const form = getIt.get(CreateEventScheduleProvider);
    form.initEditData(item);
    return [holder(CreateEventScheduleProvider, () => form)];
  });
  return (
    <ProviderScope holders={holders}>
      <CreateEventSchedulePage isEdit={isEdit} item={item} />
    </ProviderScope>
  );
}
