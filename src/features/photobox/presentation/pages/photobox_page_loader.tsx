import { useState } from 'react';
import { getIt } from '#/app/locator';
import { holder, ProviderScope } from '#/core/presentation/providers/provider_scope';
import type { SelectedEventEntety } from '../../domain/entities/selected_event_entety';
import { PhotoboxProvider } from '../providers/photobox_provider';
import { PhotoboxPage } from './photobox_page';

export interface PhotoboxPageLoaderProps {
  readonly selectedEvent: SelectedEventEntety;
  /** Closes the step-1 page or sheet this offer was opened from. */
  readonly closeOpener?: () => void;
}

/** Step 2 of the booking with a holder of its own. */
export function PhotoboxPageLoader({ selectedEvent, closeOpener }: PhotoboxPageLoaderProps) {
  const [holders] = useState(() => {
    const provider = getIt.get(PhotoboxProvider);
    return [holder(PhotoboxProvider, () => provider)];
  });
  return (
    <ProviderScope holders={holders}>
      <PhotoboxPage selectedEvent={selectedEvent} closeOpener={closeOpener} />
    </ProviderScope>
  );
}
