/*
 * Shows either a locally picked image, read as a blob and displayed through an object URL, or the
 * image at the given address, with a placeholder while that one loads and a drawn icon when it
 * fails or no address is given. The effect owns the object URL, and the img element's load and
 * error events drive the state the network branch renders from.
 */
import { useEffect, useState } from 'react';
import { logger } from '#/core/logger/logger';
import type { PickedImage } from '#/platform/image_picker/image_picker';
import styles from '../pages/edit_event_page.module.css';

/** The event's picture in its circle: the picked one when there is one, else the event's from the network. */
export function EventPicture({ picked, address }: { readonly picked: PickedImage | null; readonly address?: string }) {
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useEffect(() => {
    if (!picked) return;
    let url: string | null = null;
    let live = true;
    void picked.read().then((blob) => {
      if (!live) return;
      url = URL.createObjectURL(blob);
      setPickedUrl(url);
    });
    // Runs when the picked image changes or the component unmounts. Clearing live stops a read
    // that finishes later from creating a URL nothing would revoke.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [picked]);

  // Null until the blob is read; null and an empty address both leave the img out.
  const source = picked ? pickedUrl : (address ?? '');
  return (
    <>
      {!picked && state === 'loading' && address ? <span className={styles.placeholder} /> : null}
      {!picked && (state === 'failed' || !address) ? (
        <span className={styles.failed} data-testid="edit_event_picture_failed">
          <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 5h16v14H4z M4 16l5-5 4 4 3-3 4 4" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
            <circle cx="15.5" cy="9" r="1.5" fill="#fff" />
          </svg>
        </span>
      ) : null}
      {source ? (
        <img
          key={source}
          className={styles.picture}
          data-testid="edit_event_picture_image"
          src={source}
          alt=""
          hidden={!picked && state !== 'loaded'}
          onLoad={() => setState('loaded')}
          onError={(error) => {
            logger.debug('EditEventPage', `Error occurred at ${new Date().toISOString()}, `, String(error.type));
            setState('failed');
          }}
        />
      ) : null}
    </>
  );
}
