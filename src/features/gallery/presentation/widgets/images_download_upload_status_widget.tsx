import { useEffect, useState } from 'react';
import styles from './images_download_upload_status_widget.module.css';

export interface ImagesDownloadUploadStatusWidgetProps {
  readonly text: string;
  /** Fractions of the whole, 0 to 1: the bar moves from `start` to `progress`. */
  readonly progress: number;
  readonly start: number;
  readonly testId?: string;
}

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The header's band for a running upload or download: a bar over the centred text. */
export function ImagesDownloadUploadStatusWidget({ text, progress, start, testId }: ImagesDownloadUploadStatusWidgetProps) {
  const target = clamp(progress);
  const [shown, setShown] = useState(clamp(start));
  useEffect(() => {
    // One frame at the start value, then the bar's transition carries it to the new value.
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div data-testid={testId} data-progress={target} className={styles.band}>
      <div className={styles.track}>
        <div className={styles.bar} style={{ width: `${shown * 100}%` }} />
      </div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}

/** The thin bar without an end shown while selected photos are being deleted. */
export function IndeterminateProgressBar({ testId }: { readonly testId?: string }) {
  return <div data-testid={testId} role="progressbar" className={styles.indeterminate} />;
}
