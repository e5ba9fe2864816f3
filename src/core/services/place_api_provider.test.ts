/*
 * Tests the place-search client and its records in two ways. Most cases feed the client a canned
 * HTTP answer and check the requested URL, the parsed record or the error. The last group sends
 * real requests to a server started for the suite, which covers the default fetch path and the
 * logging. The address cases need no client and pin down which fields count and how the text is
 * put together.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandInSession } from '#test/stand_in_session';
import { Address, PlaceApiProvider, PlaceSearchException, SuggestionEventLocation, type HttpGet } from './place_api_provider';
import { EventLocation } from '#/core/models/event_location';

/**
 * Makes a client whose GET gives the same status and body to every request. The urls array is
 * filled as requests are made, so read it after the call under test.
 */
function answering(status: number, body: unknown) {
  const urls: string[] = [];
  const get: HttpGet = async (url) => {
    urls.push(url);
    return { status, text: async () => JSON.stringify(body) };
  };
  return { urls, client: new PlaceApiProvider('token-1', get, 'https://places.test/maps/api/place', 'the-key') };
}

/**
 * Builds one address component: long name, short name, then any number of type tags.
 */
const c = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });

/**
 * Lists the components from the most specific to the most general, apart from the postal code at
 * the end. Both administrative areas also offer a town name, so the fixture shows that the
 * locality wins over them.
 */
const germanStreet = {
  status: 'OK',
  result: {
    address_components: [
      c('5', '5', 'street_number'),
      c('Hauptstraße', 'Hauptstraße', 'route'),
      c('Schöneberg', 'Schöneberg', 'sublocality_level_1', 'sublocality', 'political'),
      c('Berlin', 'Berlin', 'locality', 'political'),
      c('Bezirk Tempelhof', 'Bezirk Tempelhof', 'administrative_area_level_3', 'political'),
      c('Berlin', 'BE', 'administrative_area_level_1', 'political'),
      c('Germany', 'DE', 'country', 'political'),
      c('10827', '10827', 'postal_code'),
    ],
    geometry: { location: { lat: 52.4876, lng: 13.353 } },
  },
};

describe('PlaceApiProvider requests', () => {
  // The expected strings fix the parameter order as well as the encoding. The "&" in the first
  // input has to become %26, since a bare one would end the input value and start a new parameter.
  it.each([
    ['towns', (p: PlaceApiProvider) => p.fetchSuggestions('Bad Tölz & Co', 'de'), '/autocomplete/json?input=Bad%20T%C3%B6lz%20%26%20Co&types=locality&language=de&key=the-key&sessiontoken=token-1'],
    ['any place', (p: PlaceApiProvider) => p.fetchSuggestionsAddress('a b', 'fr'), '/autocomplete/json?input=a%20b&language=fr&key=the-key&sessiontoken=token-1'],
    ['address details', (p: PlaceApiProvider) => p.getAddressFromId('p/1', 'en'), '/details/json?place_id=p%2F1&fields=address_components%2Cgeometry&language=en&key=the-key&sessiontoken=token-1'],
    ['place details', (p: PlaceApiProvider) => p.getPlaceDetailFromId('p1', 'nl'), '/details/json?place_id=p1&fields=address_components%2Cgeometry&language=nl&key=the-key&sessiontoken=token-1'],
  ])('%s: one GET with the query in order and every value encoded', async (_name, call, pathAndQuery) => {
    // The body holds both predictions and result, so one answer suits the autocomplete and the
    // details calls.
    const { urls, client } = answering(200, { status: 'OK', predictions: [], result: {} });
    await call(client);
    expect(urls).toEqual([`https://places.test/maps/api/place${pathAndQuery}`]);
  });

  // The first case fails on the HTTP status although its body says OK. The other two arrive with
  // HTTP 200 and fail on the status inside the body, whose error_message becomes the exception's
  // message.
  it.each([
    ['a status other than 200', 500, { status: 'OK' }, 'Failed to fetch suggestion'],
    ['a refused key', 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 'The provided API key is invalid.'],
    ['an exceeded quota', 200, { status: 'OVER_QUERY_LIMIT', error_message: 'Over your quota.' }, 'Over your quota.'],
  ])('fails every request on %s with the message', async (_name, status, body, message) => {
    const { client } = answering(status, body);
    // The calls are wrapped in functions so that each request starts only when its own expectation
    // is ready to catch the rejection.
    for (const call of [
      () => client.fetchSuggestions('x', 'en'),
      () => client.fetchSuggestionsAddress('x', 'en'),
      () => client.getAddressFromId('x', 'en'),
      () => client.getPlaceDetailFromId('x', 'en'),
    ]) {
      await expect(call()).rejects.toThrow(new PlaceSearchException(message));
    }
  });

  // Finding nothing is a normal outcome while typing, but a details request names one place, so
  // there it is an error.
  it('answers ZERO_RESULTS with an empty list for autocomplete and fails for details', async () => {
    const { client } = answering(200, { status: 'ZERO_RESULTS', predictions: [] });
    await expect(client.fetchSuggestions('zz', 'en')).resolves.toEqual([]);
    await expect(client.fetchSuggestionsAddress('zz', 'en')).resolves.toEqual([]);
    await expect(client.getAddressFromId('zz', 'en')).rejects.toBeInstanceOf(PlaceSearchException);
  });

  it('keeps the order of the predictions and fails the whole list on one without a place id', async () => {
    const ok = answering(200, { status: 'OK', predictions: [{ place_id: 'b', description: 'B' }, { place_id: 'a', description: 'A' }] });
    expect((await ok.client.fetchSuggestions('x', 'en')).map((s) => s.placeId)).toEqual(['b', 'a']);
    // The first prediction is valid, yet the call rejects: one bad entry discards the good ones
    // too.
    const bad = answering(200, { status: 'OK', predictions: [{ place_id: 'b', description: 'B' }, { description: 'A' }] });
    await expect(bad.client.fetchSuggestions('x', 'en')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('PlaceApiProvider answers', () => {
  it('reads a German street address with the locality as the town', async () => {
    // Read from the last component to the first, the city becomes "Berlin" (level 1), then "Bezirk
    // Tempelhof" (level 3), then "Berlin" again from the locality. The sublocality "Schöneberg" is
    // ignored.
    const { client } = answering(200, germanStreet);
    const address = await client.getAddressFromId('gz-1', 'de');
    expect(address.toJson()).toEqual({
      name: null, placeId: 'gz-1', latitude: 52.4876, longitude: 13.353, country: 'Germany', countryCode: 'DE',
      city: 'Berlin', zip: '10827', street: 'Hauptstraße', streetNumber: '5',
    });
  });

  it('takes the town from the most specific administrative area when there is no locality', async () => {
    // The city is first "Bayern" and is then replaced by "Kreis Lindau", which stands earlier in
    // the list and is therefore read later.
    const { client } = answering(200, {
      status: 'OK',
      result: {
        address_components: [c('Kreis Lindau', 'LI', 'administrative_area_level_2'), c('Bayern', 'BY', 'administrative_area_level_1'), c('Germany', 'DE', 'country')],
        geometry: { location: { lat: 47.5, lng: 9.7 } },
      },
    });
    expect((await client.getAddressFromId('p', 'en')).city).toBe('Kreis Lindau');
  });

  it('fails on coordinates that are not numbers', async () => {
    // The latitude is the text '52'. It is refused, not converted, even though it would parse as a
    // number.
    const { client } = answering(200, { status: 'OK', result: { address_components: [], geometry: { location: { lat: '52', lng: 13 } } } });
    await expect(client.getAddressFromId('p', 'en')).rejects.toBeInstanceOf(TypeError);
  });

  // These cases pin down that the result depends on component order: a locality starts a new
  // record with only the city, so a country is kept only when it is read afterwards. In the
  // Luxembourg case one component carries both tags, and the locality is handled second.
  it.each([
    ['town before country', [c('Berlin', 'Berlin', 'locality'), c('Germany', 'DE', 'country')], { city: 'Berlin', country: 'Germany', shortName: 'DE' }],
    ['country before town drops the country', [c('Germany', 'DE', 'country'), c('Berlin', 'Berlin', 'locality')], { city: 'Berlin', country: undefined, shortName: undefined }],
    ['one component that is both', [c('Luxembourg', 'LU', 'locality', 'country')], { city: 'Luxembourg', country: undefined, shortName: undefined }],
  ])('place detail: %s', async (_name, components, expected) => {
    const { client } = answering(200, { status: 'OK', result: { address_components: components, geometry: { location: { lat: 1, lng: 2 } } } });
    const detail = await client.getPlaceDetailFromId('p', 'en');
    expect({ city: detail.city, country: detail.country, shortName: detail.shortName }).toEqual(expected);
    expect([detail.lat, detail.lng]).toEqual([1, 2]);
  });
});

describe('Address', () => {
  // Country, town, postal code and house number do not locate a place on their own, so the second
  // case is still empty. A single coordinate, a street, a name or a place id is enough to make it
  // non-empty.
  it.each([
    [{}, true],
    [{ country: 'Germany', countryCode: 'DE', city: 'Berlin', zip: '10115', streetNumber: '5' }, true],
    [{ latitude: 52.5 }, false],
    [{ street: 'Hauptstraße' }, false],
    [{ name: 'Schloss' }, false],
    [{ placeId: 'p' }, false],
  ])('emptyAddress of %j is %s', (fields, empty) => {
    expect(new Address(fields).emptyAddress).toBe(empty);
  });

  // The town follows a postal code after a space but anything else after a comma, as "10115
  // Berlin" and "5, Berlin" show. Empty texts are treated as absent, so they leave no stray
  // commas.
  it.each([
    [{ street: 'Hauptstraße', streetNumber: '5', zip: '10115', city: 'Berlin', country: 'Germany' }, 'Hauptstraße 5, 10115 Berlin, Germany'],
    [{ zip: '10115', city: 'Berlin' }, '10115 Berlin'],
    [{ street: ' Hauptstraße ', city: 'Berlin' }, 'Hauptstraße, Berlin'],
    [{ country: 'Germany' }, 'Germany'],
    [{ streetNumber: '5', city: 'Berlin' }, '5, Berlin'],
    [{ street: '', city: 'Berlin', country: '' }, 'Berlin'],
  ])('displayString of %j', (fields, text) => {
    expect(new Address(fields).displayString).toBe(text);
  });

  it('copyWith keeps the name and any field given as null', () => {
    const a = new Address({ name: 'Venue', city: 'Berlin', zip: '10115' });
    // An undefined zip means "no change", so '10115' survives; copyWith cannot be used to clear a
    // field.
    const b = a.copyWith({ city: 'Köln', zip: undefined });
    expect(b.toJson()).toMatchObject({ name: 'Venue', city: 'Köln', zip: '10115' });
    // Absent fields still appear as keys, in this fixed order.
    expect(Object.keys(b.toJson())).toEqual(['name', 'placeId', 'latitude', 'longitude', 'country', 'countryCode', 'city', 'zip', 'street', 'streetNumber']);
  });

  it('fromEventLocation takes the venue without its place id, and no venue as empty texts', () => {
    // The venue has a place id and a combined street line. The id is left out of the address, and
    // "Lindenallee 12" stays whole in street, with streetNumber null.
    const venue = new EventLocation({ name: 'Schloss', street1: 'Lindenallee 12', city: 'Munich', country: 'DE', latitude: 48.1, longitude: 11.5, googlePlaceId: 'g1' });
    expect(Address.fromEventLocation(venue).toJson()).toEqual({
      name: 'Schloss', placeId: null, latitude: 48.1, longitude: 11.5, country: 'DE', countryCode: null, city: 'Munich', zip: null, street: 'Lindenallee 12', streetNumber: null,
    });
    const none = Address.fromEventLocation(undefined);
    expect(none.toJson()).toEqual({ name: '', placeId: '', latitude: null, longitude: null, country: '', countryCode: '', city: '', zip: '', street: '', streetNumber: '' });
    // The texts are '' and not null here, and the address must count as empty all the same.
    expect(none.emptyAddress).toBe(true);
  });

  it('SuggestionEventLocation reads a venue and refuses one without a name', () => {
    // A null city reads as undefined, while a missing name is an error.
    const s = SuggestionEventLocation.fromJson({ name: 'Hall', slug: 'hall', googlePlaceId: 'g', formattedAddress: 'Street 1, Town', city: null });
    expect([s.name, s.googlePlaceId, s.formattedAddress, s.city]).toEqual(['Hall', 'g', 'Street 1, Town', undefined]);
    expect(() => SuggestionEventLocation.fromJson({ slug: 'x' })).toThrow(TypeError);
  });
});

describe('PlaceApiProvider against the stand-in', () => {
  // One server serves the whole group; it is started before the first case and stopped after the
  // last.
  const backend = new StandInSession();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  // The client is made inside a function because the server's address is read at that moment,
  // after beforeAll has started it. Passing undefined for the GET function selects the default
  // one, which uses fetch.
  const client = (key = 'dev-places-key') =>
    new PlaceApiProvider('0b7c9a0e-1f7c-4a55-9f51-1c2d3e4f5a6b', undefined, `${backend.standIn.euUrl}/maps/api/place`, key);

  it('suggests towns for "Berl" and reads Berlin as a German town', async () => {
    const towns = await client().fetchSuggestions('Berl', 'de');
    expect(towns.map((s) => s.description)).toContain('Berlin, Deutschland');
    // The place id comes from the suggestion, so this follows the same two steps a screen takes:
    // suggest, then fetch the details.
    const berlin = towns.find((s) => s.description === 'Berlin, Deutschland')!;
    const detail = await client().getPlaceDetailFromId(berlin.placeId, 'de');
    expect([detail.city, detail.shortName, detail.country]).toEqual(['Berlin', 'DE', 'Deutschland']);
  });

  it('suggests streets only without the town restriction, and answers a street as an address', async () => {
    // The same kind of text finds nothing here because fetchSuggestions restricts the search to
    // localities.
    expect(await client().fetchSuggestions('Hauptstr', 'de')).toEqual([]);
    const [street] = await client().fetchSuggestionsAddress('Hauptstraße 5 Berlin', 'de');
    const address = await client().getAddressFromId(street.placeId, 'de');
    expect(address.displayString).toBe('Hauptstraße 5, 10827 Berlin, Deutschland');
    expect(address.countryCode).toBe('DE');
  });

  it('has towns outside the served countries', async () => {
    const [tokyo] = await client().fetchSuggestions('Tok', 'en');
    expect((await client().getPlaceDetailFromId(tokyo.placeId, 'en')).shortName).toBe('JP');
  });

  it('refuses a wrong key with the service message and writes no key to the log', async () => {
    const lines: string[] = [];
    // The console is replaced before any request is made, so that every line at these three levels
    // is collected.
    for (const level of ['debug', 'info', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => void lines.push(line));
    }
    await expect(client('wrong').fetchSuggestions('Berl', 'en')).rejects.toThrow('The provided API key is invalid.');
    await expect(client('wrong').getAddressFromId('gz-town-berlin', 'en')).rejects.toThrow('The provided API key is invalid.');
    // This request succeeds with the default key, the one searched for below, and so gives that
    // key a chance to show up in the log.
    await client().getPlaceDetailFromId('gz-town-berlin', 'en');
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('dev-places-key');
    vi.restoreAllMocks();
  });
});
