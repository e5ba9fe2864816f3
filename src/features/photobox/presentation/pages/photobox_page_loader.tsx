/*
 * Gives the offer page a PhotoboxProvider scoped to it, taken from the locator.
 */
import { useState } from 'react';
import { getIt } from '#/app/locator';
import { holder, ProviderScope } from '#/core/presentation/providers/provider_scope';
import { PhotoboxProvider } from '../providers/photobox_provider';
import { PhotoboxPage, type PhotoboxPageProps } from './photobox_page';

/** Step 2 of the booking with a holder of its own. */
export function PhotoboxPageLoader(props: PhotoboxPageProps) {
  // The initializer runs once per mount, so a re-render keeps the provider and the offer it has
  // loaded.
  const [holders] = useState(() => {
    const provider = getIt.get(PhotoboxProvider);
    return [holder(PhotoboxProvider, () => provider)];
  });
  return (
    <ProviderScope holders={holders}>
      <PhotoboxPage {...props} />
    </ProviderScope>
  );
}
