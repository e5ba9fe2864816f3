/*
 * Shows a photo that two fingers can enlarge, with a shimmer before its size is known and an error
 * tile when it fails. A detached probe image supplies the natural size, which sets the height,
 * while the visible `img` fades in on its own load. Pointer handlers keep the fingers and the
 * starting distance in refs and turn them into the `zoom` state. During a pinch a second copy of
 * the photo is drawn in a portal over the page with the same transform; on release that copy goes
 * and the one in the page glides back.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { kColorSurface } from '#/core/style/colors';
import { clampScale, displayHeight, distance, overlayOpacity, placeholderHeight, zoomTransform, type Point } from './pinch_geometry';
import { logger } from '#/core/logger/logger';
import styles from './pinch_to_zoom_widget.module.css';

export interface PinchToZoomWidgetProps {
  readonly imageUrl: string;
  readonly width: number;
  /** True when two or more fingers are down after a touch, false when fewer than two remain after a lift. */
  readonly onPinchChanged: (pinching: boolean) => void;
  /**
   * The photo's height as a share of its width when known before it loads (a photo rendered at a fixed
   * size): the placeholder then takes the photo's place exactly, and nothing moves when it arrives.
   */
  readonly expectedRatio?: number;
}

/**
 * Used both for the CSS transition and for the timer that ends the reset, so the two finish
 * together.
 */
const resetMs = 300;

/**
 * What the transform is built from: `focal` is the midpoint of the two fingers at the start of the
 * pinch, measured from the view's top left corner.
 */
interface Zoom {
  readonly scale: number;
  readonly focal: Point;
  /** True while gliding back to rest. */
  readonly resetting: boolean;
}

const rest: Zoom = { scale: 1, focal: { x: 0, y: 0 }, resetting: false };

/**
 * The gradient travels as a CSS custom property for the stylesheet to use; the cast is needed
 * because `CSSProperties` does not know such names.
 */
function Shimmer({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div
      data-testid="pinch_placeholder"
      className={styles.pinchPlaceholder}
      style={{ width, height, '--shimmer': `linear-gradient(90deg, ${kColorSurface} 25%, rgba(255,255,255,0.4) 50%, ${kColorSurface} 75%)` } as CSSProperties}
    />
  );
}

function ErrorTile({ width }: { readonly width: number }) {
  return (
    <div data-testid="pinch_error" className={styles.pinchError} style={{ width, height: placeholderHeight }}>
      <svg width="32" height="32" viewBox="0 0 24 24" className={styles.svg} aria-hidden="true">
        <path fill="#fff" d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z" />
      </svg>
    </div>
  );
}

/**
 * One photo at `width` and its natural aspect ratio that two fingers zoom up to four times. While zoomed the
 * photo is lifted above everything with the screen darkening behind it; on release it glides back.
 */
export function PinchToZoomWidget({ imageUrl, width, onPinchChanged, expectedRatio }: PinchToZoomWidgetProps) {
  // Null until the probe has loaded; until then neither the photo nor the overlay is drawn.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [imageFailed, setImageFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [zoom, setZoom] = useState<Zoom>(rest);
  // The view's top left corner in the browser window when the pinch began. A non-null value is
  // what shows the overlay.
  const [liftedAt, setLiftedAt] = useState<Point | null>(null);
  const view = useRef<HTMLDivElement>(null);
  // Ids of the fingers that are down, in the order they landed. These are refs because several
  // pointer events can arrive before the next render, and each handler needs the latest values.
  const pointers = useRef<number[]>([]);
  const positions = useRef(new Map<number, Point>());
  const gesture = useRef<{ startDistance: number } | null>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so a probe that finishes late cannot set state for an earlier
    // address or after unmounting.
    let shown = true;
    const probe = new Image();
    probe.onload = () => {
      if (shown) setNatural({ width: probe.naturalWidth, height: probe.naturalHeight });
    };
    probe.onerror = (error) => {
      logger.debug('PinchToZoomWidget', `Error loading image: ${String(error)}`);
      if (shown) setImageFailed(true);
    };
    probe.src = imageUrl;
    return () => {
      shown = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, [imageUrl]);

  const local = (e: PointerEvent): Point => {
    // Measured on the outer view, which the zoom transform does not touch, so the coordinates stay
    // steady while the photo inside grows.
    const box = view.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };

  const endGesture = () => {
    // A lift after a one-finger touch also comes here; with no gesture running there is nothing to
    // glide back.
    if (!gesture.current) return;
    gesture.current = null;
    // The focal point is kept, so the photo shrinks towards the same spot it grew from; `rest`
    // clears it only after the glide.
    setZoom((z) => ({ ...z, scale: 1, resetting: true }));
    // Removes the overlay and its shade at once. The copy in the page carries the same transform,
    // so it shows the glide.
    setLiftedAt(null);
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setZoom(rest), resetMs);
  };

  const onDown = (e: PointerEvent) => {
    pointers.current = [...pointers.current, e.pointerId];
    positions.current.set(e.pointerId, local(e));
    logger.debug('PinchToZoomWidget', `Pointer down: ${pointers.current.length} pointers`);
    if (pointers.current.length > 1) {
      onPinchChanged(true);
      // A third finger reports true again but does not restart the gesture, so the starting
      // distance and focal point stay those of the first two.
      if (!gesture.current) {
        const [a, b] = pointers.current.map((id) => positions.current.get(id)!);
        // At least 1, so that two fingers landing on the same point do not cause a division by
        // zero in `onMove`.
        gesture.current = { startDistance: Math.max(1, distance(a, b)) };
        const box = view.current?.getBoundingClientRect();
        setLiftedAt({ x: box?.left ?? 0, y: box?.top ?? 0 });
        // Fingers at x 50 and 60 give a focal x of 55.
        setZoom({ scale: 1, focal: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, resetting: false });
      }
    }
  };

  const onMove = (e: PointerEvent) => {
    // A pointer that never went down here, such as a hovering mouse, has no stored position and is
    // ignored.
    if (!positions.current.has(e.pointerId)) return;
    positions.current.set(e.pointerId, local(e));
    if (!gesture.current || pointers.current.length < 2) return;
    // Only the two fingers that have been down longest decide the scale. From 10 apart at the
    // start to 30 now gives 3.
    const [a, b] = pointers.current.slice(0, 2).map((id) => positions.current.get(id)!);
    const scale = clampScale(distance(a, b) / gesture.current.startDistance);
    setZoom((z) => ({ ...z, scale, resetting: false }));
  };

  // Also handles `pointercancel`, so a touch taken over by the browser does not leave a finger
  // counted as down. Going from three fingers to two reports nothing and keeps the gesture
  // running.
  const onUp = (e: PointerEvent) => {
    pointers.current = pointers.current.filter((id) => id !== e.pointerId);
    positions.current.delete(e.pointerId);
    logger.debug('PinchToZoomWidget', `Pointer up: ${pointers.current.length} pointers`);
    if (pointers.current.length < 2) {
      onPinchChanged(false);
      endGesture();
    }
  };

  const height = displayHeight(width, natural);
  // A ratio of 0.75 at width 200 reserves 150; without a ratio, or with 0, the fixed placeholder
  // height is used.
  const waitingHeight = expectedRatio ? width * expectedRatio : placeholderHeight;
  // The transition is set only while resetting. During a pinch it would make the photo lag behind
  // the fingers.
  const transformStyle: CSSProperties = {
    transform: zoomTransform(zoom.scale, zoom.focal),
    transformOrigin: '0 0',
    transition: zoom.resetting ? `transform ${resetMs}ms ease-out` : undefined,
  };

  // Draws both the photo in the page and the lifted copy, so they share size, transform and
  // `loaded`. The image stays transparent over a shimmer until it has loaded.
  const photo = (style: CSSProperties) => (
    <div style={{ width, height, ...style }}>
      {!loaded ? <div className={styles.box}><Shimmer width={width} height={height} /></div> : null}
      <img
        src={imageUrl}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={(error) => {
          logger.debug('PinchToZoomWidget', `Error loading image: ${String(error.type)}`);
          setImageFailed(true);
        }}
        className={styles.img} style={{ width, height, opacity: loaded ? 1 : 0, transition: `opacity ${loaded ? 200 : 100}ms` }}
      />
    </div>
  );

  let content;
  // Failure is tested first because a failed probe leaves `natural` null, and the shimmer would
  // otherwise stay for good.
  if (imageFailed) content = <ErrorTile width={width} />;
  else if (!natural) content = <Shimmer width={width} height={waitingHeight} />;
  else content = photo({ position: 'relative', ...transformStyle });

  // The view stays mounted beneath the overlay because it holds the pointer handlers and the
  // measured box. The portal into `document.body` keeps the lifted copy from being clipped by the
  // view's ancestors.
  return (
    <div className={styles.row}>
      <div
        ref={view}
        data-testid="pinch_to_zoom"
        data-scale={zoom.scale}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
        className={styles.pinchToZoom} style={{ width, height: imageFailed ? placeholderHeight : natural ? height : waitingHeight }}
      >
        {content}
      </div>
      {liftedAt && natural && !imageFailed
        ? createPortal(
            <div data-testid="pinch_overlay" className={styles.pinchOverlay}>
              <div data-testid="pinch_overlay_shade" className={styles.pinchOverlayShade} style={{ opacity: overlayOpacity(zoom.scale) }} />
              <div className={styles.box} style={{ left: liftedAt.x, top: liftedAt.y }}>{photo({ position: 'relative', ...transformStyle })}</div>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}
