/*
 * Draws the latest uploads as one tappable grid of three tiles that opens the gallery. The photo
 * count decides what each tile holds, while the image list only supplies the addresses. Each
 * picture tile tracks its own loading, so a failed picture does not disturb its neighbours.
 */
import { useState, type ReactNode } from 'react';
import type { GalleryImage } from '#/core/models/gallery_image';
import { tr } from '#/core/services/tr';
import { HomeIcon } from './home_icons';
import { logger } from '#/core/logger/logger';
import styles from './last_uploads_widget.module.css';

export interface LastUploadsWidgetProps {
  /** The first of the event's displayable images without the reported ones, in the holder's order. */
  readonly images: readonly GalleryImage[];
  /**
   * The total shown on the dark tile, not the number left over: 7 photos give three pictures and
   * the number 7.
   */
  readonly count: number;
  readonly onOpenGallery: () => void;
}

/**
 * Only the third tile passes onError, so a failure there is also logged; the first two just change
 * their look.
 */
function NetworkTile({ url, onError }: { readonly url: string; readonly onError?: (error: unknown) => void }) {
  // Begins as loading and ends as loaded or failed. Failing takes the img out of the document, so
  // no later load event can bring the picture back.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div data-testid="last_upload_failed" className={styles.lastUploadFailed}>
        <HomeIcon name="image" />
      </div>
    );
  }
  // The img is mounted from the start, since it must be present to load and report; until then it
  // is fully transparent and the placeholder stands beside it.
  return (
    <>
      {state === 'loading' ? <div data-testid="last_upload_loading" className={styles.lastUploadLoading} /> : null}
      <img
        src={url}
        alt=""
        data-testid="last_upload_picture"
        onLoad={() => setState('loaded')}
        onError={(event) => {
          setState('failed');
          onError?.(event);
        }}
        className={styles.lastUploadPicture} style={{ opacity: state === 'loaded' ? 1 : 0 }}
      />
    </>
  );
}

function Tile({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} className={styles.box}>
      {children}
    </div>
  );
}

/**
 * Used for the first two tiles only. With 1 photo, tile 0 holds the picture, tile 1 this mark, and
 * tile 2 just the number.
 */
function EmptyTile() {
  return (
    <div data-testid="last_upload_empty" className={styles.lastUploadEmpty}>
      <HomeIcon name="image" />
    </div>
  );
}

/** The newest uploads: two pictures and a dark third tile with the number of photos. */
export function LastUploadsWidget({ images, count, onOpenGallery }: LastUploadsWidgetProps) {
  // The count may exceed the images passed in; the fallback then still gives the tile a string
  // instead of failing on a missing entry.
  const picture = (i: number) => images[i]?.detail ?? '';
  return (
    <section data-testid="last_uploads" className={styles.lastUploads}>
      <div className={styles.text}>{tr('lastUploadWidget.title')}</div>
      <div className={styles.text2}>{tr('dashboard.UploadsSubline')}</div>
      <div data-testid="last_uploads_grid" role="button" tabIndex={0} onClick={onOpenGallery} className={styles.lastUploadsGrid}>
        {[0, 1].map((i) => (
          <Tile key={i} testId={`last_upload_tile_${i}`}>
            {i < count ? <NetworkTile url={picture(i)} /> : <EmptyTile />}
          </Tile>
        ))}
        <Tile testId="last_upload_tile_2">
          {count > 2 ? (
            <NetworkTile
              url={picture(2)}
              onError={(error) => logger.debug('LastUploadsWidget', `Error occurred at ${new Date().toISOString()}, ${String(error)}`)}
            />
          ) : null}
          <div className={styles.column}>
            <span data-testid="last_uploads_count" className={styles.lastUploadsCount}>{count}</span>
            <span className={styles.text3}>{tr('lastUploadWidget.photos')}</span>
          </div>
        </Tile>
      </div>
    </section>
  );
}

