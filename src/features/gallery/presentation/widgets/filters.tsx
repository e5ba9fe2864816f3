import { lazy } from 'react';
import filterIcon from '#/assets/icons/filter.svg';
import { openedBox } from '#/core/config/box_registry';
import type { EventEntity } from '#/core/models/event_entity';
import { GalleryFilters } from '#/core/models/providers/gallery_filters';
import { ProviderScope, useHolderScope, useReadProvider, type HolderScope } from '#/core/presentation/providers/provider_scope';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { FullHeightSheetRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import { BoxNames } from '#/platform/box/box_types';
import styles from './filters.module.css';
import { deviceThumbnailEdge } from '../../data/thumbnail_edge';
import { GalleryPageProvider } from '../providers/gallery_page_provider';

const FiltersPage = lazy(() => import('./filters_page').then((m) => ({ default: m.FiltersPage })));

/** Opens the sheet above the root screen, with the gallery holder of the screen that opened it. */
function openFiltersSheet(scope: HolderScope, isGuest: boolean): Promise<unknown> {
  return pushModal(() => (
    <ProviderScope scope={scope}>
      <FullHeightSheetRoute label={tr('guestList.Filter.Title')}>
        <FiltersPage isGuest={isGuest} />
      </FullHeightSheetRoute>
    </ProviderScope>
  ));
}

/** The grid's filter button: a dot while a filter other than all photos is chosen. */
export function Filters() {
  const scope = useHolderScope();
  const gallery = useReadProvider(GalleryPageProvider);
  const filters = useReadProvider(GalleryFilters);
  const filter = useHolder(GalleryFilters, (h) => h.filter);
  return (
    <button
      type="button"
      data-testid="gallery_filters"
      aria-label={tr('guestList.Filter.Title')}
      className={styles.button}
      onClick={async () => {
        await openFiltersSheet(scope, gallery.state.isGuest);
        // However the sheet was closed, the gallery loads with what is chosen now.
        const reference = openedBox<EventEntity>(BoxNames.event).get('event')?.reference;
        await gallery.getEventGalleryData(reference, deviceThumbnailEdge(), filters.filter ?? 'all', filters.sort ?? 'desc-uploaded-at');
      }}
    >
      <img src={filterIcon} width={24} height={24} alt="" />
      {(filter ?? 'all') !== 'all' ? <span data-testid="gallery_filters_dot" className={styles.dot} /> : null}
    </button>
  );
}
