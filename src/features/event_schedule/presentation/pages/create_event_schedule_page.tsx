/*
 * Shows the form for adding or editing one schedule item and sends it. Opening values are worked
 * out at mount from the form, schedule and event holders. Texts, day and time then go to the form
 * holder, while the held address stays in the page until sending. The form's incorrect-location
 * flag ties the place rows to the send button: it is raised when the place text does not match a
 * known place. Sending settles the address, saves a newly picked venue to the event, then stores
 * the item and closes the sheet with true.
 */
import { useEffect, useRef, useState } from 'react';
import { useIsShown, useRoute } from '#/core/presentation/page/route_context';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { Address } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { getTimeFormattedByRegion, type TimeOfDay } from '#/core/utils/helpers';
import { hapticImpact } from '#/platform/haptics/haptics';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import { openEditEvent } from '#/features/event/presentation/pages/open_edit_event';
import { Event } from '#/core/models/event';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { ProviderState } from '#/features/home/presentation/providers/provider_state';
import { useRoutePageView } from '#/features/photobox/presentation/pages/use_route_page_view';
import type { ScheduleEntity } from '../../domain/entities/schedule_entity';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { LocationType } from '../providers/location_type';
import { EventScheduleProvider } from '../providers/event_schedule_provider';
import { PlaceChoiceRows, PlaceSendButton } from '../widgets/place_choice_rows';
import { RadioButtonRowWithClickableText } from '../widgets/radio_button_row_with_clickable_text';
import { InputType, ScheduleDateInputWidget, ScheduleFormValidation } from '../widgets/schedule_date_input_widget';
import { pickScheduleDate, pickScheduleTime } from './schedule_pickers';
import { ScheduleSheetBar } from './schedule_sheet_bar';
import styles from './create_event_schedule_page.module.css';

export interface CreateEventSchedulePageProps {
  readonly isEdit: boolean;
  readonly item?: ScheduleEntity;
}

const timeOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });
const trimmedName = (text: string | undefined) => (text ?? '').trim();

/** The host's sheet for one schedule item: title, description, day and time, and where it takes place. */
export function CreateEventSchedulePage({ isEdit, item }: CreateEventSchedulePageProps) {
  const form = useProvider(CreateEventScheduleProvider);
  const editEvent = useProvider(EditEventProvider);
  const controller = useProvider(EventControllerProvider);
  const schedule = useProvider(EventScheduleProvider);
  const route = useRoute();
  const isShown = useIsShown();
  // Both are needed: with isEdit set but no item, the page behaves as for a new one.
  const editing = isEdit && item !== undefined;
  useRoutePageView('Event Schedule Data Page', 'eventScheduleData');

  // This is the event as of this render. Callbacks that wait read controller.event again, because
  // it may have been replaced meanwhile.
  const event = controller.event;
  const hasVenue = event?.eventLocation != null;
  const hasPrivateAddress = event?.privateAddress != null;

  // A new item starts from the date kept in the schedule state, then the event's date, then now.
  // When editing, the form's own start comes first.
  const initDate = (): Date => {
    const last = schedule.state.lastEventScheduleItemDate;
    let date = last ?? controller.event?.date ?? new Date();
    if (editing) date = form.state.startDate ?? controller.event?.date ?? new Date();
    return date;
  };
  // Follows the same order of sources as initDate, so day and time come from the same place.
  const initTime = (): TimeOfDay => {
    const last = schedule.state.lastEventScheduleItemDate;
    let time = timeOf(last ?? controller.event?.date ?? new Date());
    if (editing) time = form.state.startTime ?? timeOf(controller.event?.date ?? new Date());
    return time;
  };

  const [selectedDate, setSelectedDate] = useState(initDate);
  const [selectedTime, setSelectedTime] = useState(initTime);
  // Works out the opening place in two passes: first from the event, then, when editing, from the
  // item. The result seeds the states below and is not worked out again, so later changes to the
  // event do not overwrite a choice made here.
  const [initialPlace] = useState(() => {
    const venue = event?.eventLocation;
    let kind: LocationType = LocationType.public;
    let venueText = '';
    let privateText = '';
    let held = new Address();
    if (venue) {
      // The event editor's name for the venue wins over the one stored on the event.
      venueText = editEvent.state.locationName ?? venue.name ?? '';
    } else if (!event?.inPrivateLocation) {
      // An event not marked as private counts as having no place here, even if it holds a private
      // address.
      kind = LocationType.unknown;
    } else if (event.privateAddress) {
      const p = event.privateAddress;
      kind = LocationType.private;
      privateText = p.formattedAdress;
      held = new Address({ placeId: p.googlePlaceId, latitude: p.latitude, longitude: p.longitude, country: p.country, city: p.city, zip: p.zip, street: p.street1, streetNumber: p.street2 });
    } else {
      kind = LocationType.unknown;
    }
    if (editing) {
      // An item at the event's own place takes its kind from the event; the texts and address
      // found in the first pass stay.
      if (form.state.isEventLocation) {
        kind = event?.inPrivateLocation ? LocationType.private : LocationType.public;
      } else {
        kind = LocationType.private;
        privateText = form.state.formattedAddress;
        held = new Address({ ...(form.state.address ?? {}) });
        // An item with its own place but no address text opens as unknown rather than as an empty
        // private address.
        if (privateText.trim() === '') kind = LocationType.unknown;
      }
    }
    // Catches an item marked as being at the event's place when the event has neither venue nor
    // address: it would otherwise open as public with nothing to show.
    if (!event?.privateAddress && !venue && privateText.trim() === '') kind = LocationType.unknown;
    return { kind, venueText, privateText, held };
  });
  const [chosen, setChosen] = useState<LocationType>(initialPlace.kind);
  const [venueText, setVenueText] = useState(initialPlace.venueText);
  const [privateText, setPrivateText] = useState(initialPlace.privateText);
  // The fields start with what the form state holds (the item's texts when editing), so that what is shown
  // is what is sent: the application's form holder keeps the texts of its last use.
  const [openingTexts] = useState(() => ({ title: form.state.title ?? item?.title ?? '', description: form.state.description ?? item?.description ?? '' }));
  // A ref rather than state: changing the address need not redraw the page, and send reads the
  // latest one.
  const held = useRef<Address>(initialPlace.held);
  // Only a venue picked in this form is saved to the event; the editing state may hold another one.
  const venuePickedHere = useRef(false);
  // Counts taps on send and is handed down as the validation context value, so each tap reaches
  // the fields that read it.
  const [sends, setSends] = useState(0);

  // Kept in a ref so that the effect depends on the form alone and does not run again, with old
  // values, after a pick.
  const openingStart = useRef({ date: selectedDate, time: selectedTime });
  useEffect(() => {
    // After the first frame: the form state then always holds a day and a time.
    form.changeStartDate(openingStart.current.date);
    form.changeStartTime(openingStart.current.time);
  }, [form]);

  const setLocationType = (kind: LocationType) => {
    hapticImpact('light');
    // The event as the holder has it now: the editor opened from here may just have given it a place.
    const current = controller.event;
    const venueNow = current?.eventLocation != null;
    const privateNow = current?.privateAddress != null;
    // Public is refused only when the event has neither a venue nor a private address.
    if (kind === LocationType.public && !venueNow && !privateNow) return;
    // openEditor calls this after a wait, so the page may no longer be on screen.
    if (!isShown()) return;
    form.changeEventLocationType(kind);
    setChosen(kind);
    if (kind === LocationType.unknown) {
      // An unknown place has nothing to compare with, so the held address is emptied and the flag
      // lowered, which lets the item be sent without a place.
      held.current = new Address();
      form.changeIncorrectLocationInput(false);
    } else if (kind === LocationType.private) {
      // Without a private address on the event the flag goes up and blocks sending until the text
      // matches a picked address.
      form.changeIncorrectLocationInput(!privateNow);
    } else {
      // The same rule for a venue: a known one is accepted at once, a missing one has to be picked
      // first.
      form.changeIncorrectLocationInput(!venueNow);
    }
  };

  // Without a place the venue row links to the event editor; what it saved decides the kind.
  const openEditor = async () => {
    await openEditEvent(controller.event ?? new Event());
    if (!isShown()) return;
    const current = controller.event;
    // The venue is asked for first, so it wins if the event has both kinds of place.
    if (current?.eventLocation) {
      setVenueText(current.eventLocation.name ?? '');
      setLocationType(LocationType.public);
    } else if (current?.privateAddress) {
      const p = current.privateAddress;
      // The address and its text are set before the kind changes; choosing private leaves the held
      // address alone, so it survives the call below.
      held.current = new Address({ placeId: p.googlePlaceId, latitude: p.latitude, longitude: p.longitude, country: p.country, city: p.city, zip: p.zip, street: p.street1, streetNumber: p.street2 });
      setPrivateText(p.formattedAdress);
      setLocationType(LocationType.private);
    }
  };

  const setAddressCallback = (address: Address) => {
    held.current = address;
    // Picking a private address must not mark a venue as picked, since that mark lets send change
    // the event.
    if (chosen === LocationType.public) venuePickedHere.current = true;
  };

  // Compares the typed text with the known place after each change, so editing a picked name by
  // hand raises the flag again.
  const setLocationStringValue = (text: string) => {
    if (chosen === LocationType.public) {
      // Until a venue is picked here, the event's own venue name is the one to match.
      const expected = held.current.emptyAddress ? controller.event?.eventLocation?.name : held.current.name;
      // Outer spaces do not matter: "Town Hall " matches "Town Hall", but "Town" does not. With no
      // name to match, the text counts as incorrect.
      form.changeIncorrectLocationInput(expected === undefined || text.trim() !== trimmedName(expected));
    } else if (chosen === LocationType.private) {
      // A private address has to match its whole display line, not just a name.
      form.changeIncorrectLocationInput(text.trim() !== held.current.displayString.trim());
    }
  };

  const openDatePicker = async () => {
    const outcome = await pickScheduleDate(selectedDate);
    if (outcome.done) {
      // The picked day goes to two places: the local state opens the next picker on it, and the
      // form state is what the field shows.
      setSelectedDate(outcome.value);
      form.changeStartDate(outcome.value);
    } else {
      setSelectedDate(initDate());
    }
  };
  const openTimePicker = async () => {
    const outcome = await pickScheduleTime(selectedTime);
    if (outcome.done) {
      // As with the day, the page and the form must both learn the new time.
      setSelectedTime(outcome.value);
      form.changeStartTime(outcome.value);
    } else {
      setSelectedTime(initTime());
    }
  };

  const send = async () => {
    // Counted before the checks, so an attempt that is refused below also reaches the fields.
    setSends((count) => count + 1);
    // The place is checked before the empty fields, so with both wrong only the message about the
    // place appears.
    if (form.state.incorrectLocationInput) {
      showMessage(tr(chosen === LocationType.public ? 'eventSchedule.LocationNotFoundPublic' : 'eventSchedule.LocationNotFoundPrivate'), MessageType.error);
      return;
    }
    if (!form.state.canAdd) {
      showMessage(tr('eventSchedule.errorEmptyFields'), MessageType.error);
      return;
    }
    const venue = controller.event?.eventLocation;
    if (chosen === LocationType.public) {
      form.changeEventLocation(true);
      form.changeAddress(Address.fromEventLocation(venue));
      const reference = controller.event?.reference;
      // The event is saved only if a venue was picked in this form, its name differs from the
      // event's, and there is a reference to save under.
      if (venuePickedHere.current && editEvent.state.locationName !== venue?.name && reference) {
        // The event keeps its own title: the editing state may hold another event's.
        editEvent.updateTitle(controller.event?.title);
        // Awaited so that the venue is dealt with before the item is sent; the callback lets the
        // controller fetch the event again.
        await editEvent.saveChanges(reference, () => controller.refreshEvent());
      }
    } else if (chosen === LocationType.private) {
      form.changeEventLocation(false);
      // An empty held address is not passed on, so the form keeps the address it already has.
      if (!held.current.emptyAddress) form.changeAddress(held.current);
    } else {
      // No coordinates are given, so an earlier address in the form is replaced by one without a
      // position.
      form.changeAddress(new Address({ name: '', placeId: '', country: '', countryCode: '', city: '', zip: '', street: '', streetNumber: '' }));
      form.changeEventLocation(false);
    }
    // Saving the venue may have taken a while; if the sheet is gone by now, the item is not sent.
    if (!isShown()) return;
    if (editing) {
      const updated = await form.editScheduleItem(item.uuid);
      // Without a result the sheet stays open and the entries remain for another try.
      if (updated && isShown()) {
        await schedule.updateItem(updated);
        // The schedule holder is updated before closing. True tells the opener that something was
        // saved, whereas the close button passes undefined.
        route?.close(true);
      }
    } else {
      const created = await form.createScheduleItem();
      // Same steps as for an edit, except that the item is added to the schedule holder instead of
      // replaced.
      if (created && isShown()) {
        await schedule.addItem(created);
        route?.close(true);
      }
    }
  };

  // Sending can involve three holders: the event being saved, the controller reloading it, and the
  // form storing the item. Any one of them shows the button as loading.
  const busy = editEvent.state.isLoading || controller.state === ProviderState.loading || form.state.isLoading;
  // Mirrors the two checks at the start of send, so the button's look and the refusal follow the
  // same rule.
  const canSend = form.state.canAdd && !form.state.incorrectLocationInput;

  // The day and time fields show the form state, which the effect above fills after the first
  // render. The row linking to the event editor replaces the public choice only while the event
  // has neither kind of place, so it goes away once the editor has saved one.
  return (
    <div className={styles.page} data-testid="create_event_schedule_page">
      <ScheduleSheetBar title={tr(editing ? 'eventSchedule.editScheduleTitle' : 'eventSchedule.addScheduleTitle')} onClose={() => route?.close(undefined)} />
      <ScheduleFormValidation.Provider value={sends}>
        <div className={styles.body}>
          <ScheduleDateInputWidget
            fieldKey="ScheduleDateTitle"
            label={tr('eventSchedule.title')}
            hint={tr('eventSchedule.titleEmpty')}
            initialText={openingTexts.title}
            type={InputType.text}
            maxLines={1}
            autoFocus
            onChange={(t) => form.changeTitle(t)}
          />
          <ScheduleDateInputWidget
            fieldKey="ScheduleDateDescription"
            label={tr('eventSchedule.description')}
            hint={tr('eventSchedule.emptyDescription')}
            initialText={openingTexts.description}
            type={InputType.text}
            maxLines={3}
            onChange={(t) => form.changeDescription(t)}
          />
          <div className={styles.halves}>
            <ScheduleDateInputWidget
              fieldKey="ScheduleDateDate"
              label={tr('eventSchedule.startDate')}
              hint={tr('eventSchedule.startDateEmpty')}
              initialText={form.state.date ?? ''}
              type={InputType.date}
              maxLines={1}
              onTap={() => void openDatePicker()}
            />
            <ScheduleDateInputWidget
              fieldKey="ScheduleDateTime"
              label={tr('eventSchedule.startTime')}
              hint={tr('eventSchedule.startTimeEmpty')}
              initialText={getTimeFormattedByRegion(form.state.startTime)}
              type={InputType.time}
              maxLines={1}
              onTap={() => void openTimePicker()}
            />
          </div>
          <div className={styles.label}>{tr('eventSchedule.location')}</div>
          <PlaceChoiceRows
            chosen={chosen}
            publicTitle={tr('eventSchedule.locationDialog.setPublicLocationSchedule')}
            privateTitle={tr('eventSchedule.locationDialog.setPrivateAddressSchedule')}
            publicRow={
              hasVenue || hasPrivateAddress ? undefined : (
                <RadioButtonRowWithClickableText
                  chosen={chosen}
                  text={tr('eventSchedule.locationDialogOptionDenied')}
                  clickableText={tr('eventSchedule.locationDialogOptionDeniedClick')}
                  suffixText={tr('eventSchedule.locationDialogOptionDeniedSetLocation')}
                  onChanged={setLocationType}
                  onLinkTap={() => void openEditor()}
                />
              )
            }
            venueText={venueText}
            privateText={privateText}
            onChanged={setLocationType}
            onAddressSelected={setAddressCallback}
            onTextChanged={setLocationStringValue}
          />
          <div className={styles.room} />
        </div>
      </ScheduleFormValidation.Provider>
      <div className={styles.sendArea}>
        <PlaceSendButton testId="schedule_form_send" text={tr(editing ? 'eventSchedule.save' : 'eventSchedule.add')} enabled={canSend} loading={busy} onTap={() => void send()} />
      </div>
    </div>
  );
}
