/*
 * Asks which kind of place the event has and takes one of three paths from the answer. The picker
 * reports an address and then its text; comparing the two sets a flag in the edit holder that,
 * with the held address, decides whether the user may go on. An unknown place leads straight to
 * the item form, a public one is saved and then confirmed, and a private one is saved and followed
 * by reloads of event and schedule before the item form opens. The two saving paths open their
 * next sheet only if this one is still shown.
 */
import { useRef, useState } from 'react';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { Address } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { hapticImpact } from '#/platform/haptics/haptics';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { ProviderState } from '#/features/home/presentation/providers/provider_state';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { LocationType } from '../providers/location_type';
import { EventScheduleProvider } from '../providers/event_schedule_provider';
import { PlaceChoiceRows, PlaceSendButton } from '../widgets/place_choice_rows';
import { ScheduleSheetBar } from './schedule_sheet_bar';
import styles from './location_sheets.module.css';

/** Before the first item of an event without a place: where the event takes place, saved to the event. */
export function LocationTypeWidget({ openSetSheet, openItemForm }: {
  /** The sheets this one leads to (schedule_sheets.tsx opens them). */
  readonly openSetSheet: (place: Address) => unknown;
  readonly openItemForm: () => unknown;
}) {
  const editEvent = useProvider(EditEventProvider);
  const schedule = useProvider(EventScheduleProvider);
  const controller = useProvider(EventControllerProvider);
  const form = useProvider(CreateEventScheduleProvider);
  const route = useRoute();
  const isShown = useIsShown();
  const [chosen, setChosen] = useState<LocationType>(LocationType.public);
  const [held, setHeld] = useState(() => new Address());
  // Holds the same address as the state above, but can be read at once by a handler running before
  // the next render; the state exists for redrawing the button.
  const heldRef = useRef(held);

  const setLocationType = (kind: LocationType) => {
    hapticImpact('light');
    if (!isShown()) return;
    // A change of kind drops the address, so a venue picked as public can't be sent as a private
    // address.
    const empty = new Address();
    heldRef.current = empty;
    setHeld(empty);
    setChosen(kind);
    // With an unknown place there is no text to match, and a flag left over from an earlier entry
    // would keep the button disabled.
    if (kind === LocationType.unknown) editEvent.changeIncorrectLocationInput(false);
  };

  const setAddress = (address: Address) => {
    // No redraw here: the text report that follows copies the ref into the state.
    heldRef.current = address;
  };

  const setLocationInputFieldValue = (text: string) => {
    // The picker reports the chosen place first, then its text: redraw for the button's state.
    setHeld(heldRef.current);
    const place = heldRef.current;
    // A public place must match by name, a private one by its whole display string, both trimmed.
    // With "Town Hall" picked, the text "Town Hall " is accepted, while "Town Hal" raises the
    // flag; a public entry with no address picked raises it whatever the text.
    if (chosen === LocationType.public) {
      const name = place.emptyAddress ? undefined : place.name;
      editEvent.changeIncorrectLocationInput(name === undefined || text.trim() !== name.trim());
    } else if (chosen === LocationType.private) {
      editEvent.changeIncorrectLocationInput(text.trim() !== place.displayString.trim());
    }
  };

  const failed = () => showMessage(tr('error.general'), MessageType.error);

  const proceed = async () => {
    const place = heldRef.current;
    // Reads the ref, not the state, so the check uses the latest address reported. An unknown
    // place passes without one.
    const valid = chosen === LocationType.unknown || (!editEvent.state.incorrectLocationInput && !place.emptyAddress);
    if (!valid) {
      showMessage(tr(chosen === LocationType.public ? 'eventSchedule.LocationNotFoundPublic' : 'eventSchedule.LocationNotFoundPrivate'), MessageType.error);
      return;
    }
    form.changeEventLocationType(chosen);
    const event = controller.event;
    if (chosen === LocationType.unknown) {
      // Nothing is saved to the event on this path; only the form learns that there is no place.
      if (isShown()) route?.close(undefined);
      form.changeEventLocation(false);
      form.changeAddress(place);
      void openItemForm();
      return;
    }
    if (chosen === LocationType.public) {
      const reference = event?.reference;
      if (!reference) return;
      // The event keeps its own title: the editing state may hold another event's.
      editEvent.updateTitle(event.title);
      // Gets only the event's reference, whereas the private path below hands the address over
      // itself.
      await editEvent.saveChanges(reference);
      if (editEvent.state.hasError) {
        failed();
        return;
      }
      if (!isShown()) return;
      // Not awaited, since the confirmation is given the place directly and needn't wait for the
      // reloaded event.
      void controller.refreshEvent();
      route?.close(undefined);
      void openSetSheet(place);
      return;
    }
    if (!isShown() || !event?.reference) return;
    // From here each step must succeed before the next: save the address, reload the event, reload
    // the schedule. After each wait a closed sheet ends the run silently, and an error shows the
    // message and leaves the sheet open for another try.
    await editEvent.setPrivateEventLocation(place, event.reference);
    if (!isShown()) return;
    if (editEvent.state.hasError) return failed();
    await controller.refreshEvent();
    if (!isShown()) return;
    if (controller.state === ProviderState.error) return failed();
    await schedule.refreshSchedule();
    if (!isShown()) return;
    if (schedule.state.hasError) return failed();
    // Closed only after the last reload has succeeded; the form is then filled before the item
    // form opens on it.
    route?.close(undefined);
    form.changeEventLocation(true);
    form.changeAddress(place);
    void openItemForm();
  };

  const enabled = !editEvent.state.incorrectLocationInput && (chosen === LocationType.unknown || !held.emptyAddress);
  // Covers the three holders that the private path waits on in turn, so the button shows progress
  // through the whole chain.
  const loading = editEvent.state.isLoading || schedule.state.isLoading || controller.state === ProviderState.loading;

  return (
    <div className={styles.panel} data-testid="location_type_widget">
      <ScheduleSheetBar title={tr('eventSchedule.locationDialog.title')} onClose={() => route?.close(undefined)} />
      <p className={styles.centred}>{tr('eventSchedule.locationDialog.HeadlineDescription')}</p>
      <PlaceChoiceRows
        chosen={chosen}
        publicTitle={tr('eventSchedule.locationDialog.setPublicLocation')}
        privateTitle={tr('eventSchedule.locationDialog.setPrivateAddress')}
        onChanged={setLocationType}
        onAddressSelected={setAddress}
        onTextChanged={setLocationInputFieldValue}
      />
      <div className={styles.button}>
        <PlaceSendButton testId="location_type_continue" text={tr('eventSchedule.locationDialog.continuer')} enabled={enabled} loading={loading} onTap={() => void proceed()} />
      </div>
    </div>
  );
}
