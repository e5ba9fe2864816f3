/*
 * Lets the user search for a private address and reports the picked one in full. Each change goes
 * to the suggestion provider at once, and the provider's notification renders the new options. A
 * pick first shows the suggestion's own text, then loads the address and replaces the text by its
 * display string.
 */
import { useState } from 'react';
import { logger } from '#/core/logger/logger';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { useListenable } from '#/core/presentation/providers/use_listenable';
import { useProvider } from '#/core/presentation/providers/provider_scope';
import { useIsShown } from '#/core/presentation/page/route_context';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { UserProvider } from '#/core/models/providers/user_provider';
import { tr } from '#/core/services/tr';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { ScheduleSuggestProvider } from '../providers/schedule_suggest_provider';
import { LocationSearchField, onePerKey, type LocationOption } from './location_search_field';
import type { LocationPickerProps } from './public_location_widget';

/** The address field: place-search suggestions on every change, the chosen place read in full. */
export function PrivateLocationWidget({ onAddressSelected, initialText, onTextChanged }: LocationPickerProps) {
  // The initializer runs once, so the provider and its session token last as long as the mounted
  // field.
  const [source] = useState(() => new ScheduleSuggestProvider());
  useListenable(source);
  const editEvent = useProvider(EditEventProvider);
  const scheduleForm = useProvider(CreateEventScheduleProvider);
  // An empty language falls back to en, and a code such as DE is passed on as de.
  const language = useHolder(UserProvider, (u) => (u.user.language || 'en').toLowerCase());
  const isShown = useIsShown();
  const [text, setText] = useState(initialText ?? '');
  // Starts closed, so an initial text shows no options until the user types.
  const [open, setOpen] = useState(false);

  const trimmed = text.trim();
  const offered = open && trimmed !== '' && text.length >= 2;
  const options: LocationOption[] = offered ? onePerKey(source.suggestions, (s) => s.placeId).map((s) => ({ key: s.placeId, title: s.description })) : [];

  const change = (next: string) => {
    setText(next);
    setOpen(true);
    const typed = next.trim();
    // Not awaited: the provider handles its own lookup errors and notifies when the list has
    // changed.
    void source.onGetSuggestions(typed, language);
    onTextChanged(typed);
  };

  const choose = async (option: LocationOption) => {
    setText(option.title);
    setOpen(false);
    let address;
    try {
      address = await source.getAddress(option.key, language);
    } catch (error) {
      logger.error('PrivateLocationWidget', error);
      // The failure is logged in any case, but the message appears only while the page is still
      // shown. The field keeps the suggestion's text and no address is reported.
      if (isShown()) showMessage(tr('error.general'), MessageType.error);
      return;
    }
    // Reported before the check below, so the owner receives the address even if the page was left
    // during the lookup.
    onAddressSelected(address);
    if (!isShown()) return;
    // Without this, the next keystroke would reopen the list with the old suggestions until new
    // ones arrive.
    source.onClearSuggestions();
    setText(address.displayString);
    onTextChanged(address.displayString);
  };

  return (
    <LocationSearchField
      testId="private_location_widget"
      kind="private"
      autoFocus
      hint={tr('eventSchedule.locationDialog.PrivateAddressSearch')}
      text={text}
      highlight={trimmed}
      options={options}
      onChange={change}
      onChoose={(o) => void choose(o)}
      onClear={() => {
        setText('');
        setOpen(false);
        onTextChanged('');
      }}
      onSearch={() => {
        // A flag from either the item form or the event editor brings up the message.
        if (scheduleForm.state.incorrectLocationInput || editEvent.state.incorrectLocationInput) {
          showMessage(tr('eventSchedule.LocationNotFoundPrivate'), MessageType.error);
        }
      }}
    />
  );
}
