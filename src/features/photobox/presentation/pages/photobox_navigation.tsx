import { lazy } from 'react';
import { slideTransition, TransitionType } from '#/core/presentation/animation/transitions';
import { FullHeightSheetRoute, pushModal } from '#/core/presentation/widget/popup/modal_routes';
import { NavigationService } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import type { SelectedEventEntety } from '../../domain/entities/selected_event_entety';

// The booking screens are loaded on first use, so the dashboard does not carry them. They open each other
// through the openers given to them, so that none of them imports this module.
const PhotoboxLoading = lazy(() => import('./photobox_loading').then((m) => ({ default: m.PhotoboxLoading })));
const PhotoboxPageLoader = lazy(() => import('./photobox_page_loader').then((m) => ({ default: m.PhotoboxPageLoader })));

/** Opens step 1 of the booking in a sheet over the full height. */
export function openPhotoboxSheet(newEvent: boolean): Promise<unknown> {
  return pushModal(() => (
    <FullHeightSheetRoute label={tr('photoboxPage.inputDataTitle')}>
      <PhotoboxLoading newEvent={newEvent} openSheet={openPhotoboxSheet} openOffer={pushPhotoboxOffer} />
    </FullHeightSheetRoute>
  ));
}

/** Pushes step 1 of the booking as a page. */
export function pushPhotoboxPage(newEvent: boolean, transition: number = TransitionType.rightToLeft): Promise<unknown> {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(slideTransition(() => <PhotoboxLoading newEvent={newEvent} openSheet={openPhotoboxSheet} openOffer={pushPhotoboxOffer} />, transition));
}

/**
 * Pushes step 2 for the chosen event. `closeOpener` closes the step-1 page or sheet beneath it, which the
 * offer leaves together with itself once the checkout has opened.
 */
export function pushPhotoboxOffer(selectedEvent: SelectedEventEntety, closeOpener: () => void): Promise<unknown> {
  const navigator = NavigationService.navigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(
    slideTransition(() => <PhotoboxPageLoader selectedEvent={selectedEvent} closeOpener={closeOpener} pushDatePage={pushPhotoboxPage} />, TransitionType.rightToLeft),
  );
}
