/*
 * Draws the visible part of the photo grid and tells taps from long presses. `GridBuilderWidget`
 * turns the row window into a range of image indexes and mounts one absolutely placed tile for
 * each. A tile times the press itself and reports to the parent through `onTap` and `onLongPress`.
 * Select mode and the selected images come from the multi-select holder, which the tiles read
 * directly and do not change here. Tiles outside the window are unmounted, so their thumbnail and
 * press state starts afresh when they scroll back in.
 */
import { memo, useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import reportIcon from '#/assets/icons/report.svg';
import { logger } from '#/core/logger/logger';
import type { GalleryImage } from '#/core/models/gallery_image';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';
import styles from './grid_builder_widget.module.css';
import { GalleryPageMultiSelectProvider } from '../providers/gallery_page_multi_select_provider';
import { gridColumns, type GridWindow } from '../models/grid_window';

/**
 * Time in milliseconds that a pointer must stay down before the press counts as long.
 */
const longPressMs = 500;
/**
 * Distance in pixels, per axis, that a finger may drift without ending the long press.
 */
const moveTolerance = 8;

export interface GridBuilderWidgetProps {
  readonly images: readonly GalleryImage[];
  readonly isGuest: boolean;
  /**
   * Side of a square in pixels, and also the step from one column or row to the next.
   */
  readonly tileEdge: number;
  readonly window: GridWindow;
  readonly onTap: (image: GalleryImage) => void;
  readonly onLongPress: () => void;
}

function Thumbnail({ image, blurred }: { readonly image: GalleryImage; readonly blurred: boolean }) {
  // Goes from loading to loaded or failed. A failed tile no longer renders the image element, so
  // nothing is retried until the tile is mounted again.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Only an explicit false hides the picture; an image whose `synchronized` is undefined is shown
  // as usual.
  if (!image.thumbnail || image.synchronized === false) return null;
  if (state === 'failed') {
    return (
      <div data-testid="grid_tile_failed" className={styles.failed}>
        <svg width="28" height="28" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
          <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
        </svg>
      </div>
    );
  }
  return (
    <>
      {state === 'loading' ? <div className={styles.placeholder} /> : null}
      <img
        src={image.thumbnail}
        alt=""
        decoding="async"
        draggable={false}
        data-testid="grid_thumbnail"
        className={`${styles.thumbnail} ${state === 'loaded' ? styles.loaded : ''} ${blurred ? styles.blurred : ''}`}
        onLoad={() => setState('loaded')}
        onError={(event) => {
          logger.debug('gallery', `Error occurred at ${new Date().toISOString()}, `, event.type, image.thumbnail);
          setState('failed');
        }}
      />
    </>
  );
}

function SelectionCircle({ image }: { readonly image: GalleryImage }) {
  // Matched by id and not by object, so an image that was loaded again still counts as selected.
  const selected = useHolder(GalleryPageMultiSelectProvider, (h) => h.multiSelectedImages.some((i) => i.id === image.id));
  return (
    <span data-testid={selected ? 'grid_circle_selected' : 'grid_circle'} className={`${styles.circle} ${selected ? styles.circleSelected : ''}`}>
      {selected ? (
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden>
          <path d="M4 12.5l5 5 11-11" stroke="#141414" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </span>
  );
}

/** What a screen reader says for a tile: who took the photo and where it stands in the grid. */
function tileLabel(image: GalleryImage, index: number, count: number): string {
  // A name of nothing but spaces trims to an empty string and gets the label without a name.
  const name = image.createdByUser?.firstName?.trim();
  // Spoken positions start at 1: index 0 of 12 photos is announced with 1 and 12.
  const place = { index: String(index + 1), count: String(count) };
  return name ? tr('accessibility.photoBy', { namedArgs: { name, ...place } }) : tr('accessibility.photo', { namedArgs: place });
}

interface TileProps {
  readonly image: GalleryImage;
  readonly index: number;
  readonly count: number;
  readonly edge: number;
  readonly isGuest: boolean;
  readonly onTap: (image: GalleryImage) => void;
  readonly onLongPress: () => void;
}

/** One square: the thumbnail, the report mark and, in select mode, the selection circle. */
const Tile = memo(function Tile({ image, index, count, edge, isGuest, onTap, onLongPress }: TileProps) {
  const selectMode = useHolder(GalleryPageMultiSelectProvider, (h) => h.multiSelectMode);
  // False outside select mode, even if the holder still lists the image.
  const selected = useHolder(GalleryPageMultiSelectProvider, (h) => h.multiSelectMode && h.multiSelectedImages.some((i) => i.id === image.id));
  // Outlives the pointer's release on purpose, because the click arrives after it and has to see
  // `fired`.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout>; fired: boolean } | null>(null);
  const reported = image.reported === true;

  // Clears the timer but keeps the record. Setting it to null here would lose `fired` before the
  // click, and a long press would then also count as a tap.
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  const onPointerDown = (event: ReactPointerEvent) => {
    cancelPress();
    // The empty timer only fills the field, so that the real callback below can refer to
    // `started`.
    const started = { x: event.clientX, y: event.clientY, fired: false, timer: setTimeout(() => undefined, 0) };
    started.timer = setTimeout(() => {
      started.fired = true;
      onLongPress();
    }, longPressMs);
    press.current = started;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    const p = press.current;
    // From x 100 a move to 108 keeps the press alive, one to 109 ends it. Only the long press is
    // called off; a click that still follows counts as a tap.
    if (p && (Math.abs(event.clientX - p.x) > moveTolerance || Math.abs(event.clientY - p.y) > moveTolerance)) cancelPress();
  };

  // With three columns, index 7 falls in row 2, column 1; at an edge of 130 that is left 130, top
  // 260.
  const row = Math.floor(index / gridColumns);
  const column = index % gridColumns;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="grid_tile"
      data-image-id={image.id}
      data-reported={reported || undefined}
      aria-label={tileLabel(image, index, count)}
      aria-pressed={selectMode && !reported ? selected : undefined}
      className={styles.tile}
      style={{ left: column * edge, top: row * edge, width: edge, height: edge }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps the space key from scrolling the page, its default on an element that is not a
        // real button.
        event.preventDefault();
        onTap(image);
      }}
      onClick={() => {
        // The click that ends a long press is not a tap.
        if (press.current?.fired) {
          // The mark swallows one click only. A later click without a pointer press, as assistive
          // technology may send, is a tap again.
          press.current = null;
          return;
        }
        onTap(image);
      }}
    >
      <Thumbnail image={image} blurred={reported && isGuest} />
      {reported ? (
        <>
          {isGuest ? <div className={styles.veil} /> : null}
          <img data-testid="grid_report_icon" src={reportIcon} alt="" className={styles.reportIcon} />
        </>
      ) : null}
      {selectMode && !reported ? <SelectionCircle image={image} /> : null}
    </div>
  );
});

/**
 * The thumbnail grid: three columns of squares without gaps, of which only the rows of `window` are in
 * the document; the grid keeps its full height so the scroll area scrolls as if every row were there.
 */
export function GridBuilderWidget({ images, isGuest, tileEdge, window, onTap, onLongPress }: GridBuilderWidgetProps) {
  // `Tile` is memoised, so its handlers should keep their identity while scrolling. A new `onTap`
  // or `onLongPress` on each draw would redraw every mounted tile.
  const tap = useCallback((image: GalleryImage) => onTap(image), [onTap]);
  const tiles = [];
  // `endRow` is exclusive, and the image count cuts off a last row that is not full: with 10
  // images, rows 2 up to 4 give indexes 6 to 9.
  const end = Math.min(images.length, window.endRow * gridColumns);
  for (let i = window.firstRow * gridColumns; i < end; i++) {
    const image = images[i];
    tiles.push(<Tile key={image.id} image={image} index={i} count={images.length} edge={tileEdge} isGuest={isGuest} onTap={tap} onLongPress={onLongPress} />);
  }
  return (
    <div data-testid="grid_builder" className={styles.grid} style={{ height: window.totalHeight }}>
      {tiles}
    </div>
  );
}
