import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { HolderClass } from './holder_scope';
import { useHolderScope } from './provider_scope';

/**
 * Reads one value of the nearest holder of that class; the calling component redraws only when the
 * selected value changes (compared with `Object.is`, or with `equals` when given).
 * `useHolder(GalleryPageProvider, (h) => h.state.isLoading)`
 */
export function useHolder<T extends ChangeNotifier, S>(
  type: HolderClass<T>,
  select: (holder: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const holder = useHolderScope().lookup(type);
  const selectRef = useRef(select);
  selectRef.current = select;
  const last = useRef<{ value: S } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const read = () => {
    const next = selectRef.current(holder);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, read, read);
}
