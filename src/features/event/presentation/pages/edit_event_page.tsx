/*
 * Draws the event editor and hands what the user does to an EditEventPageController, which holds
 * the editing state. The page gives that controller its services as callbacks: the selected event,
 * the schedule, picking, cropping and uploading a picture, messages and closing. It reads picture,
 * upload state and kind of place back from the controller at each render. The controller is
 * started when the page mounts and told when it unmounts. Title, date and picture address come
 * from the event passed in, not from the selected event.
 */
import { useEffect, useState } from 'react';
import { getIt } from '#/app/locator';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { EventImageController } from '#/core/controllers/event_image_controller';
import type { Event } from '#/core/models/event';
import { logger } from '#/core/logger/logger';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { ButtonSize } from '#/core/presentation/widget/button_size';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { DialogPopup } from '#/core/presentation/widget/popup/dialog_popup';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import type { Address } from '#/core/services/place_api_provider';
import type { PageRoute } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { cropImageFile } from '#/core/utils/crop_image_file';
import { GalleryImagePickerWrapper } from '#/core/utils/gallery_image_picker_wrapper';
import { getDateFormattedByRegion } from '#/core/utils/helpers';
import { LocationType } from '#/features/event_schedule/presentation/providers/location_type';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { PrivateLocationWidget } from '#/features/event_schedule/presentation/widgets/private_location_widget';
import { PublicLocationWidget } from '#/features/event_schedule/presentation/widgets/public_location_widget';
import { RadioButtonRow } from '#/features/event_schedule/presentation/widgets/radio_button_row';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { ProviderState } from '#/features/home/presentation/providers/provider_state';
import { EditEventPageController } from '../providers/edit_event_page_controller';
import { EditEventProvider } from '../providers/edit_event_provider';
import { EventPicture } from '../widgets/event_picture';
import styles from './edit_event_page.module.css';

/** The editor as a full-height sheet over the page that opened it. */
export function editEventRoute(event: Event): PageRoute {
  // The event is held by the build closure, so the editor keeps to the event it was opened with.
  return { key: 'edit_event_page', build: () => <EditEventLoader event={event} />, transition: 'bottomToTop', opaque: false };
}

export function EditEventLoader({ event }: { readonly event: Event }) {
  return <EditEventPage event={event} />;
}

/**
 * The order here is the order on the page. Title and note are translation keys, passed to tr while
 * drawing. The type is compared with the controller's locationType to find the chosen row, so each
 * type may appear once; it is also the React key.
 */
const locationRows: readonly { type: LocationType; title: string; note: string }[] = [
  { type: LocationType.public, title: 'eventSchedule.locationDialog.setPublicLocation', note: 'eventSchedule.locationDialog.setPublicLocationExamples' },
  { type: LocationType.private, title: 'eventSchedule.locationDialog.setPrivateAddress', note: 'eventSchedule.locationDialog.setPrivateAddressExamples' },
  { type: LocationType.unknown, title: 'eventSchedule.locationDialog.setNoLocation', note: 'eventSchedule.locationDialog.setNoLocationAdditionalInfo' },
];

/**
 * Kept outside the component, so that the save button gets the same object at every render.
 */
const saveTextStyle = { color: '#FFFFFF', fontWeight: 600 } as const;

/** The host's editor of the selected event: picture, title and place, then save. */
export function EditEventPage({ event }: { readonly event: Event }) {
  const editEvent = useProvider(EditEventProvider);
  const selected = useProvider(EventControllerProvider);
  const schedule = useProvider(EventScheduleProvider);
  const route = useRoute();
  const isShown = useIsShown();
  // The initializer runs once per mount, so one controller lives as long as the page and keeps the
  // title and place being edited across redraws. The callbacks below are likewise those of the
  // first render; a service that changes from render to render would not reach the controller
  // later.
  const [page] = useState(
    () =>
      new EditEventPageController(event, {
        editEvent,
        // A function and not a value, so that the controller gets the event selected at the time
        // it asks, for example after refreshSelectedEvent, and not the one from when the page
        // opened.
        selectedEvent: () => selected.event,
        refreshSelectedEvent: () => selected.refreshEvent(),
        initSelectedEvent: () => selected.init(),
        refreshSchedule: () => schedule.refreshSchedule(),
        pickImage: () => GalleryImagePickerWrapper.uploadSingleImage(),
        cropImage: (file) => cropImageFile(file),
        // The image controller is built for each upload, with the shared GraphQLConfiguration
        // taken from the locator at that time.
        uploadEventImage: (file, reference) => new EventImageController(getIt.get(GraphQLConfiguration)).uploadEventImage(file, reference),
        showMessage: (text, type) => void showMessage(text, type),
        showPermissionDialog: () => DialogPopup.showPermissionDialogPopup(),
        // Outside a route there is nothing to close, and the call does nothing.
        close: () => route?.close(undefined),
        isShown,
      }),
  );
  // The render below reads plain fields of the controller such as pickedImage, isUploading and
  // locationType. Without this subscription a change to them would not be drawn.
  useListenable(page);
  // This and the next two flags together make the save button show that it is busy: the edit
  // itself, the schedule and the selected event each load on their own, and one of them is enough.
  const isLoading = useHolder(EditEventProvider, (h) => h.state.isLoading);
  const scheduleLoading = useHolder(EventScheduleProvider, (h) => h.state.isLoading);
  const selectedLoading = useHolder(EventControllerProvider, (h) => h.state === ProviderState.loading);
  // The value is not used. The call subscribes the page to the selected event, which the
  // controller reads through selectedEvent.
  useHolder(EventControllerProvider, (h) => h.event);

  // The controller never changes during a mount, so start runs on mounting and the cleanup on
  // leaving. The cleanup also runs after the close button or a save, so disposedByNavigation has
  // to cope with a page that was already closed through the controller.
  useEffect(() => {
    page.start();
    return () => page.disposedByNavigation();
  }, [page]);

  // The public and the private field share this handler and the next. Choosing an address and
  // typing text are reported separately, which lets the controller notice a text that belongs to
  // no chosen address.
  const onAddressSelected = (address: Address) => page.setAddress(address);
  const onTextChanged = (text: string) => page.setLocationInputFieldValue(text);

  // The title input is uncontrolled: event.title is only its starting text, and later changes go
  // to changeTitle without being written back into the field. The date is read-only and shows an
  // empty text when the event has none.
  return (
    <div className={styles.sheet}>
      <div className={styles.page} data-testid="edit_event_page">
        <header className={styles.bar}>
          <span className={styles.barTitle}>{tr('editEventForm.title')}</span>
          <button type="button" className={styles.close} data-testid="edit_event_close" aria-label={tr('accessibility.close')} onClick={() => page.closeWithoutSaving()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="#141414" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </header>
        <div className={styles.content}>
          <button
            type="button"
            className={styles.pictureButton}
            data-testid="edit_event_picture"
            aria-label={tr('editEventForm.images')}
            onClick={() => {
              // While an upload runs, a tap is dropped here. Nothing awaits the promise in a click
              // handler, so a rejection is caught and logged on the spot; the save button does the
              // same.
              if (!page.isUploading) page.changePicture().catch((error: unknown) => logger.error('EditEventPage', error));
            }}
          >
            <EventPicture picked={page.pickedImage} address={event.eventImage} />
            <span className={styles.veil} />
            <span className={page.isUploading ? styles.badgeBusy : styles.badge} data-testid="edit_event_picture_badge" data-uploading={page.isUploading}>
              {page.isUploading ? (
                <CircularProgressIndicator size={18} color={kColorAccent} />
              ) : (
                <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
                  <path d="M8 2v12M2 8h12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
                </svg>
              )}
            </span>
          </button>
          <label className={styles.label} htmlFor="edit_event_title">
            {tr('editEventForm.Eventname')}
          </label>
          <input
            id="edit_event_title"
            className={styles.input}
            data-testid="edit_event_title"
            defaultValue={event.title ?? ''}
            placeholder={tr('editEventForm.editEventNamePlaceholder')}
            onChange={(e) => page.changeTitle(e.target.value)}
          />
          <label className={styles.label} htmlFor="edit_event_date">
            {tr('editEventForm.Eventdate')}
          </label>
          <input id="edit_event_date" className={styles.input} data-testid="edit_event_date" readOnly value={event.date ? getDateFormattedByRegion(event.date) : ''} />
          <h3 className={styles.heading}>{tr('eventSchedule.location')}</h3>
          {locationRows.map((row) => {
            // Only the chosen row draws its note and its address field. Choosing another kind
            // therefore unmounts the field of the former one, and coming back mounts it afresh
            // with the initial text the controller then gives. The unknown row has a note but no
            // field.
            const chosen = page.locationType === row.type;
            return (
              <div key={row.type}>
                <RadioButtonRow type={row.type} chosen={page.locationType} title={tr(row.title)} hint="" onChanged={(type) => page.chooseLocationType(type)} />
                {chosen ? <p className={styles.note}>{tr(row.note)}</p> : null}
                {chosen && row.type === LocationType.public ? (
                  <div className={styles.picker}>
                    <PublicLocationWidget initialText={page.publicInitialText} onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
                  </div>
                ) : null}
                {chosen && row.type === LocationType.private ? (
                  <div className={styles.picker}>
                    <PrivateLocationWidget initialText={page.privateInitialText} onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
                  </div>
                ) : null}
              </div>
            );
          })}
          <div className={styles.room} />
        </div>
        <div className={styles.footer}>
          <CustomButtonWidget
            testId="edit_event_save"
            text={tr('settings.saveAndExit')}
            color="#000000"
            textStyle={saveTextStyle}
            size={ButtonSize.large}
            radius={16}
            onTap={() => void page.save().catch((error: unknown) => logger.error('EditEventPage', error))}
            isLoading={() => isLoading || scheduleLoading || selectedLoading}
          />
        </div>
      </div>
    </div>
  );
}
