/*
 * Drives the residence field through typing, picking and clearing, using a real
 * `LocationSuggestProvider` on top of a mocked place client. `setUp` returns the user holder, the
 * log of searches and the helpers `type` and `pick`, which wait for the mocked answers inside
 * `act`. A second group covers `ProfileInputFiled`, both as a text input and as a read-only box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { Market, Suggestion } from '#/core/services/place_api_provider';
import { LocationSuggestProvider } from '../providers/location_suggest_provider';
import { ProfileInputFiled } from './profile_input_filed';
import { SetLocationWidget } from './set_location_widget';

/**
 * Keyed by the place ids that the mocked suggestions carry, so a pick finds its entry here. Berlin
 * lies in a served country, London does not.
 */
const places: Record<string, Market> = {
  berlin: new Market({ city: 'Berlin', country: 'Germany', shortName: 'DE', lat: 52.52, lng: 13.405 }),
  london: new Market({ city: 'London', country: 'United Kingdom', shortName: 'GB', lat: 51.5, lng: -0.12 }),
};

/**
 * `userFields` are spread last and so override the defaults. The default user has a town but no
 * country. `detailsFail` makes the place lookup reject while the suggestions still work.
 */
function setUp(userFields: Record<string, unknown> = {}, detailsFail = false) {
  const asked: string[] = [];
  const client = {
    fetchSuggestions: vi.fn(async (input: string, language: string) => {
      // Logs text and language together, so one string such as `Be de` checks both.
      asked.push(`${input} ${language}`);
      return [new Suggestion('berlin', 'Berlin, Germany'), new Suggestion('london', 'London, United Kingdom')];
    }),
    getPlaceDetailFromId: vi.fn(async (id: string) => {
      if (detailsFail) throw new Error('ZERO_RESULTS');
      return places[id];
    }),
  };
  const suggest = new LocationSuggestProvider('token-1', () => client);
  const users = new UserProvider({} as never, {} as never);
  users.user = User.fromJson({ id: '1', firstname: 'Anna', email: 'a@example.com', language: 'DE', market: 'de', appCity: 'Munich', ...userFields });
  // Collects each report of `onSuggestionsEmpty` in order, one per change of the text.
  const empties: boolean[] = [];
  render(
    <ProviderScope holders={[holder(UserProvider, () => users), holder(LocationSuggestProvider, () => suggest)]}>
      <SetLocationWidget onSuggestionsEmpty={(e) => empties.push(e)} />
    </ProviderScope>,
  );
  const field = () => screen.getByTestId('location_input') as HTMLInputElement;
  const type = async (text: string) => act(async () => void fireEvent.change(field(), { target: { value: text } }));
  // The index follows the order of the mocked suggestions: 0 is Berlin, 1 is London.
  const pick = async (index: number) => act(async () => void fireEvent.click(screen.getAllByTestId('location_option')[index]));
  return { asked, users, suggest, empties, field, type, pick };
}

beforeEach(() => {
  resetMemoryBoxes();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the residence field', () => {
  // The second row relies on the default user: Munich without a country gives an empty field, not
  // `Munich`.
  it.each([
    ['city and country', { appCountry: 'Germany' }, 'Munich, Germany'],
    ['a city without a country', {}, ''],
  ])('starts with %s', (_label, fields, text) => {
    expect(setUp(fields).field().value).toBe(text);
  });

  it('asks from the second character on, in the user\'s language in lower case, and offers nothing for blanks', async () => {
    const { asked, type, empties } = setUp();
    await type('B');
    expect(asked).toEqual([]);
    await type('Be');
    // `B` is one character and sent nothing; `Be` is the first search. The user's `DE` arrives as
    // `de`.
    expect(asked).toEqual(['Be de']);
    expect(screen.getAllByTestId('location_option')).toHaveLength(2);
    // The request of this change has not answered yet when the field reports.
    expect(empties).toEqual([true, true]);
    // Three blanks are long enough for the limit of two characters, so it is the check for blank
    // text that hides the list.
    await type('   ');
    expect(screen.queryByTestId('location_options')).toBeNull();
  });

  it('a town in a served country sets market, town, country and coordinates, and empties the list', async () => {
    // Midnight at +02:00 is 22:00 UTC on 11 May. The day 12 expected below shows that the birthday
    // did not slip back to the UTC day when the user was copied.
    const { users, type, pick, field, suggest } = setUp({ birthday: '1990-05-12T00:00:00+02:00' });
    await type('Berl');
    await pick(0);
    // `firstName` is included to show that choosing a place keeps the personal fields.
    expect(users.user).toMatchObject({ market: 'DE', city: 'Berlin', country: 'Germany', latitude: 52.52, longitude: 13.405, firstName: 'Anna' });
    expect(users.user.birthday?.getDate()).toBe(12);
    expect(field().value).toBe('Berlin, Germany');
    expect(suggest.suggestions).toEqual([]);
    expect(screen.queryByTestId('market_not_available')).toBeNull();
  });

  it('a town elsewhere shows the notice and the served countries; a tap there sets only the market', async () => {
    const { users, type, pick, field } = setUp();
    await type('Lond');
    await pick(1);
    expect(screen.getByTestId('market_not_available')).toBeTruthy();
    expect(field().value).toBe('London, United Kingdom');
    // The suggestions are not cleared on this path; the list is hidden because a choice closes it.
    expect(screen.queryByTestId('location_options')).toBeNull();
    expect(users.user).toMatchObject({ market: 'GB', city: 'London' });
    // The market is now `GB`, which matches none of the offered rows. `queryAllByRole` is used
    // since `getAllByRole` would throw on an empty result.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await act(async () => void fireEvent.click(screen.getByTestId('market_PL')));
    // Town and country stay those of London; the tap replaces the market alone.
    expect(users.user).toMatchObject({ market: 'PL', city: 'London', country: 'United Kingdom' });
    expect(screen.getByTestId('market_PL').getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed lookup leaves the residence and the typed text as they were', async () => {
    const { users, type, pick, field } = setUp({ appCountry: 'Germany' }, true);
    await type('Lond');
    await pick(1);
    expect(users.user).toMatchObject({ market: 'de', city: 'Munich', country: 'Germany' });
    // The field showed `London, United Kingdom` during the lookup and then went back to what was
    // typed.
    expect(field().value).toBe('Lond');
    expect(screen.queryByTestId('market_not_available')).toBeNull();
  });

  it('clearing hides the notice and keeps the residence', async () => {
    const { users, type, pick, field } = setUp();
    await type('Lond');
    await pick(1);
    // The clear button is rendered only while the field has focus, and `fireEvent` does not move
    // focus by itself.
    act(() => field().focus());
    await act(async () => void fireEvent.click(screen.getByTestId('location_clear')));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('market_not_available')).toBeNull();
    // Clearing touches the text and the notice, not the user.
    expect(users.user.city).toBe('London');
  });
});

describe('ProfileInputFiled', () => {
  it('reports trimmed text, nothing for blanks, and nothing when cleared', async () => {
    const reported: string[] = [];
    render(<ProfileInputFiled testId="EDIT_NAME" label="First name" value="Anna" hintText="" isTextInput isEditable onChanged={(t) => reported.push(t)} />);
    const input = screen.getByTestId('EDIT_NAME') as HTMLInputElement;
    // Of the three edits only this one is reported, trimmed to `Annika`. The blanks are held back,
    // and the clear button sets the text without a change event.
    fireEvent.change(input, { target: { value: '  Annika ' } });
    fireEvent.change(input, { target: { value: '   ' } });
    act(() => input.focus());
    fireEvent.click(screen.getByTestId('EDIT_NAME_clear'));
    expect(input.value).toBe('');
    expect(reported).toEqual(['Annika']);
  });

  it('shows a read-only value that cannot be focused or tapped', () => {
    render(<ProfileInputFiled testId="EDIT_EMAIL" label="Email" value="a@example.com" hintText="" isTextInput={false} isEditable={false} />);
    const box = screen.getByTestId('EDIT_EMAIL');
    expect(box.textContent).toBe('a@example.com');
    expect(box.tagName).toBe('DIV');
    // -1 is what a `div` without a `tabindex` reports, so the Tab key passes over it.
    expect(box.tabIndex).toBe(-1);
  });
});
