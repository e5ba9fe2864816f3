/*
 * Lets the user pick the gallery's order and filter in a sheet and puts them into effect. The
 * choices live in local state, filled from the shared `GalleryFilters` holder after the first
 * render, so taps on radios and chips change nothing outside the sheet. Apply tracks the choice,
 * saves it to the holder, starts a gallery load and closes. Reset acts on the holder at once and
 * leaves the sheet open, while the cross only closes.
 */
import { useEffect, useState } from 'react';
import { openedBox } from '#/core/config/box_registry';
import type { EventEntity } from '#/core/models/event_entity';
import { defaultGalleryFilter, defaultGallerySort, GalleryFilters } from '#/core/models/providers/gallery_filters';
import { useRoute } from '#/core/presentation/page/route_context';
import { useReadProvider } from '#/core/presentation/providers/provider_scope';
import { tr } from '#/core/services/tr';
import { analytics } from '#/platform/analytics/analytics_client';
import { BoxNames } from '#/platform/box/box_types';
import { hapticImpact } from '#/platform/haptics/haptics';
import styles from './filters.module.css';
import { deviceThumbnailEdge } from '../../data/thumbnail_edge';
import { GalleryPageProvider } from '../providers/gallery_page_provider';

interface Choice {
  readonly text: string;
  readonly value: string;
}

/**
 * Pairs of translation key and value. The value is what gets tracked, saved to the holder and
 * passed to the gallery load, so changing one reaches all three.
 */
export const sortChoiceKeys: readonly (readonly [string, string])[] = [
  ['filterAction.descUploadedAt', 'desc-uploaded-at'],
  ['filterAction.ascUploadedAt', 'asc-uploaded-at'],
  ['filterAction.descTrending', 'desc-trending'],
];

/** The filters in their order; the last one only for hosts. */
export function filterChoiceKeys(isGuest: boolean): (readonly [string, string])[] {
  // Built anew on each call, so the entry pushed for a host cannot turn up in a later guest's
  // list: a guest gets four entries, a host five.
  const all: (readonly [string, string])[] = [
    ['filterAction.AllPhotos', 'all'],
    ['filterAction.collages', 'collages'],
    ['filterAction.singleImage', 'single-image'],
    ['filterAction.usersUploads', 'users-uploads'],
  ];
  if (!isGuest) all.push(['filterAction.reportedImages', 'reported-images']);
  return all;
}

/**
 * Filter comes before sort, as in `getEventGalleryData`. Both are plain strings, so the type
 * checker would not notice them swapped.
 */
const track = (filter: string, sort: string) => {
  analytics.trackEvent('User Interaction', 'Filter', filter);
  analytics.trackEvent('User Interaction', 'Sort', sort);
};

/** The sheet's content: a copy of the chosen order and filter, applied, reset or dropped. */
export function FiltersPage({ isGuest }: { readonly isGuest: boolean }) {
  const filters = useReadProvider(GalleryFilters);
  const gallery = useReadProvider(GalleryPageProvider);
  const route = useRoute();
  // The defaults stand only for the first render, until the effect below takes over the saved
  // choice.
  const [sort, setSort] = useState(defaultGallerySort);
  const [filter, setFilter] = useState(defaultGalleryFilter);
  const [sorts] = useState<readonly Choice[]>(() => sortChoiceKeys.map(([key, value]) => ({ text: tr(key), value })));
  // Built and translated once when the sheet mounts; a later change of `isGuest` does not alter
  // the chips of an open sheet.
  const [filterChoices] = useState<readonly Choice[]>(() => filterChoiceKeys(isGuest).map(([key, value]) => ({ text: tr(key), value })));
  // Read once on opening, so Apply loads the event that was selected then; undefined when the box
  // holds no event.
  const [reference] = useState(() => openedBox<EventEntity>(BoxNames.event).get('event')?.reference);

  // Depends on the holder instance alone, so redraws do not overwrite what the user has picked
  // since. A missing order or filter falls back to its default.
  useEffect(() => {
    setSort(filters.sort ?? defaultGallerySort);
    setFilter(filters.filter ?? defaultGalleryFilter);
  }, [filters]);

  const setSortValue = (value: string) => {
    hapticImpact('light');
    setSort(value);
  };
  const setFilterValue = (value: string) => {
    hapticImpact('light');
    setFilter(value);
  };
  const close = () => route?.close(undefined);

  return (
    <div data-testid="filters_page" className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" data-testid="filters_close" aria-label={tr('accessibility.close')} className={styles.barButton} onClick={close}>
          ✕
        </button>
        <span className={styles.barTitle}>{tr('guestList.Filter.Title')}</span>
        <button
          type="button"
          data-testid="filters_reset"
          className={`${styles.barButton} ${styles.reset}`}
          onClick={() => {
            // The holder is reset without waiting for Apply. The two setters below only bring the
            // radios and chips in line with it, and no gallery load starts here.
            filters.resetFilters();
            setSortValue(defaultGallerySort);
            setFilterValue(defaultGalleryFilter);
            track(defaultGalleryFilter, defaultGallerySort);
          }}
        >
          {tr('filterAction.ResetFilter')}
        </button>
      </div>
      <div className={styles.body}>
        <div className={styles.heading}>{tr('filterAction.ChangeOrder')}</div>
        <div className={styles.hint}>{tr('filterAction.SortingHint')}</div>
        <div className={styles.sorts} role="radiogroup">
          {sorts.map((choice) => (
            <label key={choice.value} data-testid={`sort_${choice.value}`} className={`${styles.sort} ${choice.value === sort ? styles.sortChosen : ''}`}>
              {choice.text}
              <input type="radio" name="gallery-sort" checked={choice.value === sort} onChange={() => setSortValue(choice.value)} />
            </label>
          ))}
        </div>
        <div className={styles.heading}>{tr('filterAction.FilterBy')}</div>
        <div className={styles.chips}>
          {filterChoices.map((choice) => (
            <button
              key={choice.value}
              type="button"
              data-testid={`filter_${choice.value}`}
              aria-pressed={choice.value === filter}
              className={`${styles.chip} ${choice.value === filter ? styles.chipChosen : ''}`}
              onClick={() => setFilterValue(choice.value)}
            >
              {choice.text}
            </button>
          ))}
        </div>
        <button
          type="button"
          data-testid="filters_apply"
          className={styles.apply}
          onClick={() => {
            track(filter, sort);
            // Saved before the sheet closes, so whoever reads the holder after the closing finds
            // the new choice.
            filters.saveFilters(new GalleryFilters({ sort, filter }));
            // Not awaited, so the sheet closes while the photos are still loading.
            void gallery.getEventGalleryData(reference, deviceThumbnailEdge(), filter, sort);
            // The route can be absent or already gone by now, for which the close is skipped.
            if (route?.mounted()) close();
          }}
        >
          {tr('filterAction.ApplyFilter')}
        </button>
      </div>
    </div>
  );
}
