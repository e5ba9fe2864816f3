import * as Dialog from '@radix-ui/react-dialog';
import { Drawer } from 'vaul';
import { Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigationService } from '#/core/services/navigation_service';
import { useRoute } from '../../page/route_context';
import styles from './modal_routes.module.css';

/** A centred dialog shown as a route: popping the route closes it, its barrier pops the route. */
export function DialogRoute({ children, barrierDismissible, label }: { readonly children: ReactNode; readonly barrierDismissible: boolean; readonly label: string }) {
  const route = useRoute();
  const open = route ? !route.isClosing : true;
  return (
    <Dialog.Root open={open} onOpenChange={(next) => (!next && barrierDismissible ? route?.close(undefined) : undefined)}>
      <Dialog.Portal>
        <Dialog.Overlay data-testid="dialog_barrier" className={styles.overlay} />
        <Dialog.Content
          aria-describedby={undefined}
          onEscapeKeyDown={(e) => (barrierDismissible ? undefined : e.preventDefault())}
          onPointerDownOutside={(e) => (barrierDismissible ? undefined : e.preventDefault())}
          onInteractOutside={(e) => (barrierDismissible ? undefined : e.preventDefault())}
          className={styles.dialog}
        >
          <Dialog.Title className={styles.hiddenTitle}>{label}</Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export interface SheetRouteProps {
  readonly children: ReactNode;
  readonly label: string;
  /** False: neither a tap outside nor a drag closes it, only its own controls (default true). */
  readonly dismissible?: boolean;
  /** True: the sheet's content reaches the screen's edges, without the floating card's margin. */
  readonly flush?: boolean;
}

/**
 * A field's own autofocus happens while the sheet below (a menu that is still closing) keeps the focus in
 * itself, which takes it back. The sheet's focus scope is the one in charge once it opens, so the field
 * marked `data-autofocus` is focused then.
 */
function focusMarkedField(event: Event): void {
  const field = event.target instanceof HTMLElement ? event.target.querySelector<HTMLElement>('[data-autofocus="true"]') : null;
  if (!field) return;
  event.preventDefault();
  field.focus();
}

/**
 * A sheet takes the focus on itself when it opens: a screen reader starts at its top, and no field of it
 * raises the keyboard by itself.
 */
export function focusSheetItself(event: Event): void {
  event.preventDefault();
  if (event.target instanceof HTMLElement) event.target.focus({ preventScroll: true });
}

function focusMarkedFieldOrSheet(event: Event): void {
  focusMarkedField(event);
  if (!event.defaultPrevented) focusSheetItself(event);
}

/** A bottom sheet shown as a route, closed by dragging down, tapping outside or going back. */
export function SheetRoute({ children, label, dismissible = true, flush = false }: SheetRouteProps) {
  const route = useRoute();
  const open = route ? !route.isClosing : true;
  return (
    <Drawer.Root open={open} dismissible={dismissible} onOpenChange={(next) => (!next ? route?.close(undefined) : undefined)}>
      <Drawer.Portal>
        <Drawer.Overlay data-testid="sheet_barrier" className={styles.overlay} />
        <Drawer.Content
          aria-describedby={undefined}
          className={flush ? styles.sheet : `${styles.sheet} ${styles.floatingSheet}`}
          onOpenAutoFocus={focusMarkedFieldOrSheet}
        >
          <Drawer.Title className={styles.hiddenTitle}>{label}</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/**
 * A sheet over the full height with top corners of radius 16 on a transparent background: the content draws
 * its own panel. It slides up from the bottom; tapping the strip above it or going back closes it.
 *
 * Whole pages can be pushed on top of it (a flow that goes on in full pages), so it is drawn in its own
 * route like a page, without a focus trap or a lock on the pages above it.
 */
export function FullHeightSheetRoute({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  const route = useRoute();
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    // Let the browser draw the start position once, so that the slide up animates.
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setEntered(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = entered && !route?.isClosing;
  return (
    <div
      className={styles.sheetLayer}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={(e) => (e.key === 'Escape' && !e.defaultPrevented ? route?.close(undefined) : undefined)}
    >
      <div data-testid="sheet_barrier" className={`${styles.barrier} ${shown ? styles.barrierShown : ''}`} onClick={() => route?.close(undefined)} />
      <div className={`${styles.fullHeightSheet} ${shown ? styles.sheetShown : ''}`} data-testid="full_height_sheet">
        <Suspense fallback={null}>{children}</Suspense>
      </div>
    </div>
  );
}

/** Pushes a modal route; with no navigator mounted nothing is shown and the answer is undefined. */
export function pushModal<T>(build: () => ReactNode): Promise<T | undefined> {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>({ build, opaque: false, transition: 'fade' });
}

/** Closes the top route (a dialog's own buttons). */
export function popRoute(result?: unknown): void {
  NavigationService.navigatorKey.current?.pop(result);
}
