import { useState, type ReactNode } from 'react';
import type { GalleryImage } from '#/core/models/gallery_image';
import { tr } from '#/core/services/tr';
import { HomeIcon } from './home_icons';
import { logger } from '#/core/logger/logger';

export interface LastUploadsWidgetProps {
  /** The event's displayable images without the reported ones, in the holder's order. */
  readonly images: readonly GalleryImage[];
  readonly count: number;
  readonly onOpenGallery: () => void;
}

function NetworkTile({ url, onError }: { readonly url: string; readonly onError?: (error: unknown) => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div data-testid="last_upload_failed" style={{ position: 'absolute', inset: 0, background: '#E0E0E0', color: '#fff', display: 'grid', placeItems: 'center' }}>
        <HomeIcon name="image" />
      </div>
    );
  }
  return (
    <>
      {state === 'loading' ? <div data-testid="last_upload_loading" style={{ position: "absolute", inset: 0, background: "linear-gradient(90deg, #EEEEEE, #F8F8F8, #EEEEEE)" }} /> : null}
      <img
        src={url}
        alt=""
        data-testid="last_upload_picture"
        onLoad={() => setState('loaded')}
        onError={(event) => {
          setState('failed');
          onError?.(event);
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0, transition: 'opacity 100ms' }}
      />
    </>
  );
}

function Tile({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ position: 'relative', aspectRatio: '1 / 1', margin: 1, overflow: 'hidden' }}>
      {children}
    </div>
  );
}

function EmptyTile() {
  return (
    <div data-testid="last_upload_empty" style={{ position: 'absolute', inset: 0, background: 'rgba(158,158,158,.3)', color: '#fff', display: 'grid', placeItems: 'center' }}>
      <HomeIcon name="image" />
    </div>
  );
}

/** The newest uploads: two pictures and a dark third tile with the number of photos. */
export function LastUploadsWidget({ images, count, onOpenGallery }: LastUploadsWidgetProps) {
  const picture = (i: number) => images[i]?.detail ?? '';
  return (
    <section data-testid="last_uploads" style={{ padding: '32px 16px 0' }}>
      <div style={{ fontSize: 20, fontWeight: 600 }}>{tr('lastUploadWidget.title')}</div>
      <div style={{ fontSize: 14, color: '#616161', marginBottom: 12 }}>{tr('dashboard.UploadsSubline')}</div>
      <div data-testid="last_uploads_grid" role="button" tabIndex={0} onClick={onOpenGallery} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', cursor: 'pointer' }}>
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
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,.54)', color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <span data-testid="last_uploads_count" style={{ fontWeight: 600, fontSize: 18 }}>{count}</span>
            <span style={{ fontSize: 13 }}>{tr('lastUploadWidget.photos')}</span>
          </div>
        </Tile>
      </div>
    </section>
  );
}

/** The images the section shows: the holder's images without the reported ones. */
export function lastUploadImages<T extends { readonly reported?: boolean | null }>(images: readonly T[]): T[] {
  return images.filter((image) => image.reported !== true);
}
