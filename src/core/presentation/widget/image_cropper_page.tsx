/*
 * Lets the user frame a square part of a picked picture and closes its route with the result. The
 * source is read into a blob, which is shown through an object URL and later cropped itself. The
 * cropper reports the chosen area as the picture moves, and Done needs both blob and area. A
 * failed read or crop is logged and closes the page with undefined, the same answer as Cancel.
 */
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { tr } from '#/core/services/tr';
import { logger } from '#/core/logger/logger';
import { imageOperations } from '#/core/utils/image_processing';
import { pickedFromBlob, type PickedImage } from '#/platform/image_picker/image_picker';
import { useRoute } from '../page/route_context';
import styles from './image_cropper_page.module.css';

/** The cropped picture's longest side and quality. */
export const croppedSide = 320;
const croppedQuality = 0.8;

/**
 * The square cropper: the frame is locked to 1 : 1, the picture moves and zooms below it. Done answers
 * the cropped picture (a JPEG of at most 320 x 320), Cancel answers nothing.
 */
export function ImageCropperPage({ source }: { readonly source: PickedImage }) {
  const route = useRoute();
  const [url, setUrl] = useState<string | null>(null);
  const [blob, setBlob] = useState<Blob | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In pixels of the picture, not of the screen; null until the cropper first reports, which keeps
  // Done disabled.
  const [area, setArea] = useState<Area | null>(null);
  // Blocks a second tap while the crop runs. It is not reset, because success and failure both
  // close the page.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Held in the effect's own variable so that the cleanup releases the URL made by this very
    // run.
    let address: string | null = null;
    let live = true;
    source.read().then(
      (read) => {
        // A read that finishes after the cleanup must not create a URL, since nothing would
        // release it any more.
        if (!live) return;
        address = URL.createObjectURL(read);
        setBlob(read);
        setUrl(address);
      },
      (error: unknown) => {
        logger.error('ImageCropperPage', error);
        route?.close(undefined);
      },
    );
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [source, route]);

  // Only an extension after the last slash is cut: "a/b.png" gives "a/b_cropped.jpg", and "a.b/c"
  // gives "a.b/c_cropped.jpg".
  const cropName = useMemo(() => source.path.replace(/\.[^./]*$/, '') + '_cropped.jpg', [source.path]);

  const done = async () => {
    if (!blob || !area) return;
    setBusy(true);
    try {
      const cropped = await imageOperations().crop(blob, area, croppedSide, croppedQuality);
      route?.close(pickedFromBlob(cropped, cropName));
    } catch (error) {
      logger.error('ImageCropperPage', error);
      route?.close(undefined);
    }
  };

  return (
    <div className={styles.page} data-testid="image_cropper_page">
      <div className={styles.bar}>
        <button type="button" className={styles.button} data-testid="image_cropper_cancel" onClick={() => route?.close(undefined)}>
          {tr('imageCropper.cancelButtonTitle')}
        </button>
        <span className={styles.title}>{tr('imageCropper.title')}</span>
        <button type="button" className={styles.done} data-testid="image_cropper_done" disabled={!area || busy} onClick={() => void done()}>
          {tr('imageCropper.doneButtonTitle')}
        </button>
      </div>
      <div className={styles.area}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="rect"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            classes={{ cropAreaClassName: styles.cropArea }}
          />
        ) : null}
      </div>
    </div>
  );
}
