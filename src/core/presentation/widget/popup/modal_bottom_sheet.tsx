import { useState, type ReactNode } from 'react';
import { Drawer } from 'vaul';
import { useRoute } from '../../page/route_context';
import { focusSheetItself, pushModal } from './modal_routes';
import styles from './modal_bottom_sheet.module.css';

export interface ModalBottomSheetOptions {
  /** Read by assistive technology; not shown. */
  readonly label: string;
  /** The whole screen; only its own close control (or going back) closes it. */
  readonly fullHeight?: boolean;
  /** Square corners instead of the rounded top corners. */
  readonly squareCorners?: boolean;
  readonly testId?: string;
}

/** A page-like sheet from the bottom edge, shown as a route: popping the route closes it. Its content is not dragged, so fields and lists inside scroll as usual. */
export function ModalBottomSheetRoute({ children, label, fullHeight = false, squareCorners = false, testId }: ModalBottomSheetOptions & { readonly children: ReactNode }) {
  const route = useRoute();
  const open = route ? !route.isClosing : true;
  // Drawn inside its own route rather than at the end of the document, so that routes pushed over the
  // sheet (a cropper page, a dialog) lie above it.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const classes = [styles.content, fullHeight ? styles.fullHeight : '', squareCorners ? styles.square : ''].filter(Boolean).join(' ');
  // Not modal in the drawer's own sense, so that pages pushed over the sheet stay usable; the barrier is
  // drawn here instead.
  return (
    <>
      <div ref={setHost} />
      {host ? (
        <Drawer.Root container={host} open={open} modal={false} dismissible={!fullHeight} handleOnly repositionInputs={false} onOpenChange={(next) => (!next ? route?.close(undefined) : undefined)}>
          <Drawer.Portal>
            <div
              className={styles.layer}
              onKeyDown={(e) => (fullHeight && e.key === 'Escape' && !e.defaultPrevented ? route?.close(undefined) : undefined)}
            >
              <div data-testid="sheet_barrier" className={styles.overlay} onClick={() => (!fullHeight ? route?.close(undefined) : undefined)} />
              <Drawer.Content aria-describedby={undefined} aria-modal="true" data-testid={testId} onOpenAutoFocus={focusSheetItself} className={classes}>
                <Drawer.Title className={styles.title}>{label}</Drawer.Title>
                {children}
              </Drawer.Content>
            </div>
          </Drawer.Portal>
        </Drawer.Root>
      ) : null}
    </>
  );
}

/** Opens a sheet sized to its content (closed by a tap outside) or over the whole screen. */
export function showModalBottomSheet<T = unknown>(build: () => ReactNode, options: ModalBottomSheetOptions): Promise<T | undefined> {
  return pushModal<T>(() => <ModalBottomSheetRoute {...options}>{build()}</ModalBottomSheetRoute>);
}
