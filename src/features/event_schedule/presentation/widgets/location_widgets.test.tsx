/*
 * Tests the venue field, the address field and the radio row through the rendered DOM. The real
 * providers run on top of a faked repository or a spied place service, so the path from a
 * keystroke to the reported address is covered. Fake timers drive the venue field's pause and also
 * let awaited lookups settle, which is why the tests advance time inside act before they look at
 * the options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '#/app/locator';
import { UserProvider } from '#/core/models/providers/user_provider';
import { holder, HolderScope, ProviderScope } from '#/core/presentation/providers/provider_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { Address, PlaceApiProvider, Suggestion, SuggestionEventLocation } from '#/core/services/place_api_provider';
import { right } from '#/core/utils/either';
import type { EditEventReposetory } from '#/features/event/domain/repositories/edit_event_reposetory';
import { EditEventLocationProvider } from '#/features/event/presentation/providers/edit_event_location_provider';
import { EditEventProvider } from '#/features/event/presentation/providers/edit_event_provider';
import type { EventScheduleRepository } from '../../domain/repositories/event_schedule_repository';
import { CreateEventScheduleProvider } from '../providers/create_event_schedule_provider';
import { PrivateLocationWidget } from './private_location_widget';
import { PublicLocationWidget } from './public_location_widget';
import { RadioButtonRow } from './radio_button_row';

/**
 * The two venues take different paths: the first has a place id and a city, the second has
 * neither, so its name becomes its key and its formatted address the second line.
 */
const venues = [new SuggestionEventLocation({ name: 'Hotel Adlon Kempinski', googlePlaceId: 'venue-1', city: 'Berlin' }), new SuggestionEventLocation({ name: 'Adler Hall', formattedAddress: 'Street 1, Town' })];

/**
 * Builds new providers and callbacks for one test. The given venues are what the repository
 * answers whatever text is asked, so a test controls the list without matching the query.
 */
function setUp(found: readonly SuggestionEventLocation[] = venues) {
  const autoCompleteLocation = vi.fn(async () => right(found));
  const repository = { autoCompleteLocation } as unknown as EditEventReposetory;
  const editEvent = new EditEventProvider(repository);
  const form = new CreateEventScheduleProvider({} as EventScheduleRepository);
  // The venue field fetches its provider from the locator, not from the scope. Any other lookup
  // throws, so a new dependency shows up as a failing test.
  vi.spyOn(getIt, 'get').mockImplementation(((token: unknown) => {
    if (token === EditEventLocationProvider) return new EditEventLocationProvider(repository);
    throw new Error('unexpected lookup');
  }) as typeof getIt.get);
  // Both fields read the event editor and the item form from the scope, and the address field also
  // reads the user's language, so all three holders are needed.
  const scope = new HolderScope([
    holder(EditEventProvider, () => editEvent),
    holder(CreateEventScheduleProvider, () => form),
    holder(UserProvider, () => new UserProvider({} as never, {} as never)),
  ]);
  const onAddressSelected = vi.fn();
  const onTextChanged = vi.fn();
  return { autoCompleteLocation, editEvent, scope, onAddressSelected, onTextChanged };
}

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks also undoes the spies on getIt and on the PlaceApiProvider prototype, which
// would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PublicLocationWidget', () => {
  it('asks once typing has paused for 300 ms, and a chosen venue reports its name', async () => {
    const { autoCompleteLocation, editEvent, scope, onAddressSelected, onTextChanged } = setUp();
    render(
      <ProviderScope scope={scope}>
        <PublicLocationWidget onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
      </ProviderScope>,
    );
    const input = screen.getByTestId('public_location_widget_input');
    fireEvent.change(input, { target: { value: 'A' } });
    // The second change restarts the pause, and its trailing space shows that the text is trimmed
    // before it is asked or reported.
    fireEvent.change(input, { target: { value: 'Ad ' } });
    // One millisecond short of the pause nothing may have been asked; the next step completes the
    // 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(autoCompleteLocation).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // A single call with Ad proves that the timer set for A was cancelled.
    expect(autoCompleteLocation.mock.calls).toEqual([['Ad']]);
    // The owner hears of each change at once, without waiting for the pause.
    expect(onTextChanged.mock.calls.map((c) => c[0])).toEqual(['A', 'Ad']);
    const rows = screen.getAllByTestId('public_location_widget_option');
    // Title and second line are joined in textContent: the city for the first venue, the formatted
    // address for the one without a city.
    expect(rows.map((r) => r.textContent)).toEqual(['Hotel Adlon KempinskiBerlin', 'Adler HallStreet 1, Town']);
    expect(rows[0].querySelector('mark')?.textContent).toBe('Ad');
    fireEvent.click(rows[0]);
    // The place id reaches the event editor's state, while the address handed to the callback
    // carries the name alone, as the next check shows.
    expect([editEvent.state.googlePlaceId, editEvent.state.locationName]).toEqual(['venue-1', 'Hotel Adlon Kempinski']);
    expect(onAddressSelected.mock.calls[0][0].toJson()).toMatchObject({ name: 'Hotel Adlon Kempinski', placeId: null, city: null });
    expect(onTextChanged).toHaveBeenLastCalledWith('Hotel Adlon Kempinski');
    expect((input as HTMLInputElement).value).toBe('Hotel Adlon Kempinski');
    // Choosing closes the list although the provider still holds its suggestions.
    expect(screen.queryByTestId('public_location_widget_options')).toBeNull();
  });

  it('says the venue was not found on the search key while the text names no chosen venue', () => {
    const { editEvent, scope, onAddressSelected, onTextChanged } = setUp();
    render(
      <ProviderScope scope={scope}>
        <PublicLocationWidget onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} initialText="Old Hall" />
      </ProviderScope>,
    );
    const input = screen.getByTestId('public_location_widget_input');
    fireEvent.keyDown(input, { key: 'Enter' });
    // With neither provider flagging the input as incorrect, Enter stays silent.
    expect(messageOverlay.messages).toHaveLength(0);
    // Either provider's flag is enough for the message; this test raises the event editor's.
    editEvent.changeIncorrectLocationInput(true);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(messageOverlay.messages.map((m) => [m.text, m.type])).toEqual([['Location not found. Please select from the list.', 'error']]);
    fireEvent.click(screen.getByTestId('public_location_widget_clear'));
    expect((input as HTMLInputElement).value).toBe('');
    expect(onTextChanged).toHaveBeenLastCalledWith('');
  });
});

describe('the suggestions of both fields', () => {
  // The city and the formatted address are both set, so the expected rows also show that the city
  // wins as the second line.
  const lindenhof = { name: 'Schloss Lindenhof', city: 'Munich', formattedAddress: 'Lindenallee 12, 80331 Munich' };
  it.each([
    {
      field: 'venue',
      testId: 'public_location_widget',
      venues: [
        new SuggestionEventLocation({ ...lindenhof, googlePlaceId: 'place-1' }),
        new SuggestionEventLocation({ ...lindenhof, googlePlaceId: 'place-1' }),
        // Another id for a row that reads the same: the user could not tell the two apart.
        new SuggestionEventLocation({ ...lindenhof, googlePlaceId: 'place-2' }),
        new SuggestionEventLocation({ name: 'Schloss Nymphenburg', city: 'Munich', googlePlaceId: 'place-3' }),
      ],
      addresses: [],
      expected: ['Schloss LindenhofMunich', 'Schloss NymphenburgMunich'],
    },
    {
      field: 'address',
      testId: 'private_location_widget',
      venues: [],
      addresses: [new Suggestion('p1', 'Damrak 1, Amsterdam'), new Suggestion('p1', 'Damrak 1, Amsterdam'), new Suggestion('p2', 'Damrak 2, Amsterdam')],
      expected: ['Damrak 1, Amsterdam', 'Damrak 2, Amsterdam'],
    },
  ])('offer a place found twice once ($field field)', async ({ testId, venues: found, addresses, expected }) => {
    // Spying on the prototype reaches the client that the address field's provider creates for
    // itself. In the venue case the spy merely returns an empty list.
    vi.spyOn(PlaceApiProvider.prototype, 'fetchSuggestionsAddress').mockResolvedValue(addresses);
    const { scope, onAddressSelected, onTextChanged } = setUp(found);
    const Field = testId === 'public_location_widget' ? PublicLocationWidget : PrivateLocationWidget;
    render(
      <ProviderScope scope={scope}>
        <Field onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
      </ProviderScope>,
    );
    // Three characters pass the minimum length of both fields; the faked answers do not depend on
    // the text.
    fireEvent.change(screen.getByTestId(`${testId}_input`), { target: { value: 'Sch' } });
    // The venue field needs the full 300 ms, while the address field asks at once and only needs
    // its promise to settle.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Of the three Lindenhof venues the second falls to the repeated id and the third to the
    // repeated name and address, which leaves two rows. In the address case p1 is dropped once.
    expect(screen.getAllByTestId(`${testId}_option`).map((r) => r.textContent)).toEqual(expected);
  });
});

describe('PrivateLocationWidget', () => {
  // Follows an address from the first character to the full text, with both place lookups answered
  // by spies.
  it('asks on every change and replaces the text by the chosen place in full', async () => {
    const { scope, onAddressSelected, onTextChanged } = setUp();
    const fetchSuggestionsAddress = vi.spyOn(PlaceApiProvider.prototype, 'fetchSuggestionsAddress').mockResolvedValue([new Suggestion('p1', 'Damrak 1, Amsterdam')]);
    vi.spyOn(PlaceApiProvider.prototype, 'getAddressFromId').mockResolvedValue(new Address({ street: 'Damrak', streetNumber: '1', zip: '1012 LG', city: 'Amsterdam', country: 'Netherlands', countryCode: 'NL' }));
    render(
      <ProviderScope scope={scope}>
        <PrivateLocationWidget onAddressSelected={onAddressSelected} onTextChanged={onTextChanged} />
      </ProviderScope>,
    );
    const input = screen.getByTestId('private_location_widget_input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'D' } });
    fireEvent.change(input, { target: { value: 'Da' } });
    // Advancing by 0 ms moves no clock but lets the resolved lookup reach the field.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // D alone is below the two-character minimum, so only Da is asked, together with the
    // lower-case language code.
    expect(fetchSuggestionsAddress.mock.calls).toEqual([['Da', 'en']]);
    fireEvent.click(screen.getByTestId('private_location_widget_option'));
    // The full address is read asynchronously after the tap, so the callback and the final text
    // can be checked only after this.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onAddressSelected.mock.calls[0][0].countryCode).toBe('NL');
    // The suggestion read Damrak 1, Amsterdam; the field now shows the display string of the
    // resolved address, with zip and country added.
    expect(input.value).toBe('Damrak 1, 1012 LG Amsterdam, Netherlands');
    expect(onTextChanged).toHaveBeenLastCalledWith('Damrak 1, 1012 LG Amsterdam, Netherlands');
    expect(screen.queryByTestId('private_location_widget_options')).toBeNull();
  });
});

describe('RadioButtonRow', () => {
  // Covers a row with nothing chosen, with another kind chosen and with its own kind chosen; only
  // the last may be checked.
  it.each([
    ['no chosen kind', undefined, false],
    ['another kind', 'private', false],
    ['its own kind', 'public', true],
  ] as const)('with %s is selected: %s; a tap anywhere on the row reports its kind', (_name, chosen, selected) => {
    const onChanged = vi.fn();
    render(<RadioButtonRow type="public" chosen={chosen} title="Venue" hint=" (a hall)" onChanged={onChanged} />);
    const row = screen.getByTestId('radio_button_row_public');
    expect((row.querySelector('input') as HTMLInputElement).checked).toBe(selected);
    expect(row.textContent).toBe('Venue (a hall)');
    // Clicks a text span instead of the radio input, to show that the row's text reacts too.
    fireEvent.click(row.querySelector('span')!);
    expect(onChanged).toHaveBeenCalledWith('public');
  });
});
