import { getIt } from '#/app/injection';
import { holder, type HolderEntry, type HolderScope } from '#/core/presentation/providers/holder_scope';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { GalleryPageProvider } from '#/features/gallery/presentation/providers/gallery_page_provider';

/** The home shell's own gallery holder, made as the root makes its own; the pages inside the shell use it. */
export function homeGalleryHolders(): HolderEntry<unknown>[] {
  return [
    holder(GalleryPageProvider, () => getIt.get(GalleryPageProvider)),
  ];
}

/** True while the shell's gallery shows its list page rather than its grid. */
export function useGalleryShowsListPage(): boolean {
  return useProvider(GalleryPageProvider).currentPageIndex !== 0;
}

export function resetGalleryIn(scope: HolderScope): void {
  void scope.maybeLookup(GalleryPageProvider)?.resetSelectedEventData();
}
