/*
 * Lets the user pick a venue, saves it to the event and hands it to the confirmation sheet. The
 * loader puts the form holder it was given into a scope around the page, so widgets below share
 * that form instead of getting a new one. The page keeps the picked address in a ref, and the
 * typed text is compared with its name to set a flag in the edit holder. After a save the event is
 * reloaded, and the venue found there replaces the pick before the sheet closes.
 */
import { useRef, useState } from 'react';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { holder, ProviderScope, useProvider } from '#/core/presentation/providers/provider_scope';
import { CircularProgressIndicator } from '#/core/presentation/widget/progress_indicator';
import { Address } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { useRoutePageView } from '#/features/photobox/presentation/pages/use_route_page_view';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { PublicLocationWidget } from '../widgets/public_location_widget';
import { ScheduleSheetBar } from './schedule_sheet_bar';
import styles from './location_sheets.module.css';

/** The venue page on the form holder it is given, which it does not own. */
export function ScheduleLocationLoader({ form, openSetSheet }: {
  readonly form: CreateEventScheduleProvider;
  /** The confirmation that follows the save (schedule_sheets.tsx opens it). */
  readonly openSetSheet: (place: Address) => unknown;
}) {
  // Built in a state initializer so that the same holder list serves every render. The form of the
  // first render stays in use, even if the prop changes later.
  const [holders] = useState(() => [holder(CreateEventScheduleProvider, () => form)]);
  return (
    <ProviderScope holders={holders}>
      <ScheduleLocationPage openSetSheet={openSetSheet} />
    </ProviderScope>
  );
}

/** Sets or changes the event's venue, then confirms it. */
export function ScheduleLocationPage({ openSetSheet }: { readonly openSetSheet: (place: Address) => unknown }) {
  const editEvent = useProvider(EditEventProvider);
  const controller = useProvider(EventControllerProvider);
  const route = useRoute();
  const isShown = useIsShown();
  // A ref is enough because rendering doesn't read it; only the text check and the save do.
  const kept = useRef(new Address());
  useRoutePageView('Event Schedule Location Page', 'eventScheduleLocation');

  const setAddress = (address: Address) => {
    kept.current = address;
  };
  const setLocationInputFieldValue = (text: string) => {
    // Without a picked address the name is undefined and the flag goes up whatever the text. With
    // one, only spaces at the ends may differ: " Opera " matches "Opera".
    const name = kept.current.emptyAddress ? undefined : kept.current.name;
    editEvent.changeIncorrectLocationInput(name === undefined || text.trim() !== name.trim());
  };

  const save = async () => {
    hapticImpact('light');
    const event = controller.event;
    if (event?.reference) {
      // Set just before saving so that the save carries this event's title, whatever the edit
      // holder had before.
      editEvent.updateTitle(event.title);
      await editEvent.saveChanges(event.reference);
      // Awaited because the lines below read the venue from the reloaded event; started without
      // waiting, they could still see the old one.
      if (isShown()) await controller.refreshEvent();
      if (isShown()) {
        // Read from the controller again, since the local event was taken before the save.
        const venue = controller.event?.eventLocation;
        // The venue is translated field by field into the address type the confirmation expects,
        // with street1 becoming street. An event without a venue gives an empty address.
        kept.current = venue
          ? new Address({ name: venue.name, street: venue.street1, city: venue.city, country: venue.country, latitude: venue.latitude, longitude: venue.longitude })
          : new Address();
      }
    }
    // If the sheet was closed during the save, no confirmation opens on top of whatever is shown
    // by then.
    if (!isShown()) return;
    route?.close(undefined);
    void openSetSheet(kept.current);
  };

  const grey = editEvent.state.incorrectLocationInput;
  return (
    <div className={styles.page} data-testid="schedule_location_page">
      <ScheduleSheetBar title={tr('eventSchedule.queryLocationHeadline')} onClose={() => route?.close(undefined)} />
      <hr className={styles.divider} />
      <div className={styles.pageBody}>
        <p className={styles.text}>{tr('eventSchedule.queryLocationTitle')}</p>
        <PublicLocationWidget onAddressSelected={setAddress} onTextChanged={setLocationInputFieldValue} />
      </div>
      {editEvent.state.isLoading ? (
        <div className={styles.saveProgress} onClick={() => void save()}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <button type="button" className={`${styles.saveButton} ${grey ? styles.saveButtonGrey : ''}`} data-testid="schedule_location_save" onClick={() => void save()}>
          {tr('settings.saveAndExit')}
        </button>
      )}
    </div>
  );
}
