import { lazy } from 'react';
import { FullHeightSheetRoute, pushModal, SheetRoute } from '#/core/presentation/widget/popup/modal_routes';
import { tr } from '#/core/services/tr';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import type { Address } from '#/core/services/place_api_provider';
import type { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';

// The forms are loaded on first use. They open the next sheet through the openers given to them, so that
// none of them imports this module.
const CreateEventScheduleLoader = lazy(() => import('./create_event_schedule_loader').then((m) => ({ default: m.CreateEventScheduleLoader })));
const CreateEventSchedulePage = lazy(() => import('./create_event_schedule_page').then((m) => ({ default: m.CreateEventSchedulePage })));
const LocationTypeWidget = lazy(() => import('./location_type_widget').then((m) => ({ default: m.LocationTypeWidget })));
const LocationSetWidget = lazy(() => import('./location_set_widget').then((m) => ({ default: m.LocationSetWidget })));
const ScheduleLocationLoader = lazy(() => import('./schedule_location_page').then((m) => ({ default: m.ScheduleLocationLoader })));

/** The item form with a holder of its own, for a new item or for editing one. */
export function openScheduleItemForm(item?: ScheduleEntity): Promise<unknown> {
  return pushModal(() => (
    <FullHeightSheetRoute label={tr(item ? 'eventSchedule.editScheduleTitle' : 'eventSchedule.addScheduleTitle')}>
      <CreateEventScheduleLoader isEdit={item !== undefined} item={item} />
    </FullHeightSheetRoute>
  ));
}

/** The item form for a new item on the application's form holder, which the place step has filled. */
export function openScheduleItemFormAfterPlace(): Promise<unknown> {
  return pushModal(() => (
    <FullHeightSheetRoute label={tr('eventSchedule.addScheduleTitle')}>
      <CreateEventSchedulePage isEdit={false} />
    </FullHeightSheetRoute>
  ));
}

/** The step that asks where the event takes place, before its first item. */
export function openLocationTypeSheet(): Promise<unknown> {
  return pushModal(() => (
    <SheetRoute label={tr('eventSchedule.locationDialog.title')}>
      <LocationTypeWidget openSetSheet={openLocationSetSheet} openItemForm={openScheduleItemFormAfterPlace} />
    </SheetRoute>
  ));
}

/** The confirmation that names the saved venue. */
export function openLocationSetSheet(place: Address): Promise<unknown> {
  return pushModal(() => (
    <SheetRoute label={tr('eventSchedule.thanks')}>
      <LocationSetWidget place={place} openItemForm={openScheduleItemFormAfterPlace} openLocationSheet={openScheduleLocationSheet} />
    </SheetRoute>
  ));
}

/** The venue page, on the given form holder. */
export function openScheduleLocationSheet(form: CreateEventScheduleProvider): Promise<unknown> {
  return pushModal(() => (
    <FullHeightSheetRoute label={tr('eventSchedule.queryLocationHeadline')}>
      <ScheduleLocationLoader form={form} openSetSheet={openLocationSetSheet} />
    </FullHeightSheetRoute>
  ));
}
