/*
 * Lets the user search for a public venue by name and reports the picked one. Typing updates the
 * text and the owner at once, but the venue lookup waits until 300 ms have passed without a
 * change. A pick is split in two: the event editor gets the place id with the name, and the owner
 * gets an address that holds only the name.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '#/app/locator';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { Address, type SuggestionEventLocation } from '#/core/services/place_api_provider';
import { tr } from '#/core/services/tr';
import { EditEventLocationProvider } from '#/features/event/presentation/providers/edit_event_location_provider';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { LocationSearchField, onePerKey, type LocationOption } from './location_search_field';

export interface LocationPickerProps {
  readonly onAddressSelected: (address: Address) => void;
  readonly initialText?: string;
  readonly onTextChanged: (text: string) => void;
}

const debounceMs = 300;

/** A venue is one place however often the back end names it: its place id, else its name. */
const venueKey = (venue: SuggestionEventLocation) => venue.googlePlaceId || venue.name;
/** Two rows that read the same (name and address) can't be told apart: one of them is offered. */
const venueText = (venue: SuggestionEventLocation) => `${venue.name}\n${venue.formattedAddress ?? venue.city ?? ''}`;

/** The venue field: the back end's venue suggestions for the typed name, asked once typing pauses. */
export function PublicLocationWidget({ onAddressSelected, initialText, onTextChanged }: LocationPickerProps) {
  // Fetched from the locator once and kept in state, so later renders go on listening to the same
  // provider.
  const [source] = useState(() => getIt.get(EditEventLocationProvider));
  useListenable(source);
  const editEvent = useProvider(EditEventProvider);
  const scheduleForm = useProvider(CreateEventScheduleProvider);
  const [text, setText] = useState(initialText ?? '');
  const [open, setOpen] = useState(false);
  // Kept in a ref because setting or clearing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Stops a pending lookup from starting after the field has been unmounted.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const trimmed = text.trim();
  const offered = open && trimmed !== '' && text.length >= 2;
  // The passes run by key first, then by visible text. Ids 1, 1 and 2 with the same name and
  // address become 1 and 2, then just 1.
  const venues = onePerKey(onePerKey(source.suggestions, venueKey), venueText);
  const options: LocationOption[] = offered
    ? venues.map((s) => ({ key: venueKey(s), title: s.name, subtitle: s.city || s.formattedAddress || undefined }))
    : [];

  const change = (next: string) => {
    setText(next);
    setOpen(true);
    // Each keystroke cancels the previous wait, so A followed by Ad within 300 ms asks only for
    // Ad.
    if (timer.current) clearTimeout(timer.current);
    const typed = next.trim();
    timer.current = setTimeout(() => void source.onGetSuggestions(typed), debounceMs);
    onTextChanged(typed);
  };

  const choose = (option: LocationOption) => {
    // An option carries only its key, so the venue is looked up in the same reduced list the
    // options were built from. If it is no longer there, the tap changes nothing.
    const chosen = venues.find((s) => venueKey(s) === option.key);
    if (!chosen) return;
    setOpen(false);
    setText(chosen.name);
    editEvent.updateLocation(chosen.googlePlaceId, chosen.name);
    // Leaves out the place id and the city; the id travels through the event editor instead.
    onAddressSelected(new Address({ name: chosen.name }));
    onTextChanged(chosen.name);
  };

  return (
    <LocationSearchField
      testId="public_location_widget"
      kind="public"
      hint={tr('editEventForm.SetLocationInputField')}
      text={text}
      highlight={trimmed}
      options={options}
      onChange={change}
      onChoose={choose}
      onClear={() => {
        setText('');
        setOpen(false);
        // The owner is told as well, since setting the text from code does not trigger the input's
        // change handler.
        onTextChanged('');
      }}
      onSearch={() => {
        if (scheduleForm.state.incorrectLocationInput || editEvent.state.incorrectLocationInput) {
          showMessage(tr('eventSchedule.LocationNotFoundPublic'), MessageType.error);
        }
      }}
    />
  );
}
