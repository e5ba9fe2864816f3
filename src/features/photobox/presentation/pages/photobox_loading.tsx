import { useState } from 'react';
import { getIt } from '#/app/locator';
import { holder, ProviderScope } from '#/core/presentation/providers/provider_scope';
import { EventProvider } from '../providers/event_provider';
import { PhotoboxDatePage, type PhotoboxDatePageProps } from './photobox_date_page';

/** Step 1 of the booking with a holder of its own, so nothing typed survives closing the step. */
export function PhotoboxLoading(props: PhotoboxDatePageProps) {
  const [holders] = useState(() => {
    const provider = getIt.get(EventProvider);
    return [holder(EventProvider, () => provider)];
  });
  return (
    <ProviderScope holders={holders}>
      <PhotoboxDatePage {...props} />
    </ProviderScope>
  );
}
