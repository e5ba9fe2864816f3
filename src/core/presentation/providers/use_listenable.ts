import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '#/core/models/providers/change_notifier';

/** Subscribes the calling component to a holder: it redraws exactly when the holder notifies. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(subscribe, () => holder.notifyVersion, () => holder.notifyVersion);
  return holder;
}
