import { getIt } from '#/app/locator';
import { holder, type HolderEntry, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { useEffect, useRef } from 'react';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { GalleryPageProvider } from '#/features/gallery/presentation/providers/gallery_page_provider';

/** The home shell's own gallery holder, made as the root makes its own; the pages inside the shell use it. */
export function homeGalleryHolders(): HolderEntry<unknown>[] {
  return [
    holder(GalleryPageProvider, () => getIt.get(GalleryPageProvider)),
  ];
}

/** True while the shell's gallery shows its list page rather than its grid. */
export function useGalleryShowsListPage(): boolean {
  return useHolder(GalleryPageProvider, (gallery) => gallery.currentPageIndex !== 0);
}

export function resetGalleryIn(scope: HolderScope): void {
  void scope.maybeLookup(GalleryPageProvider)?.resetSelectedEventData();
}

/**
 * The shell's gallery follows the selected event: when another event is selected (switched, joined, or
 * the refusing one dropped), the photos of the previous one are cleared, and the gallery tab loads the new
 * event's photos when it is next shown.
 */
export function useShellGalleryFollowsSelectedEvent(): void {
  const reference = useHolder(EventControllerProvider, (h) => h.event?.reference);
  const gallery = useReadProvider(GalleryPageProvider);
  const previous = useRef(reference);
  useEffect(() => {
    if (reference === undefined) return;
    if (previous.current !== undefined && previous.current !== reference) void gallery.resetSelectedEventData();
    previous.current = reference;
  }, [reference, gallery]);
}
