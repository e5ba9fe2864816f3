/*
 * Two GET routes over an in-memory gazetteer: the first turns typed text into at most five place
 * ids with descriptions, the second turns such an id into address components and coordinates. Both
 * check the key first and then the required parameters, and a refusal returns early with its own
 * status. Matching compares folded words of the input with folded words of the description in the
 * requested language, so the language decides which places are found as well as how they are
 * shown.
 */
import type { ServerModule } from '../context.ts';
import { describePlace, gazetteer, localisedComponents, type GazetteerPlace } from '../gazetteer.ts';

// An emulation of the place-search web service below "/maps/api/place": autocomplete of towns and of any
// place, and place details, from a small gazetteer. Answers always have status 200; the service's own
// "status" tells success, no results and refusals apart.

const BASE = '/maps/api/place';
const MAX_PREDICTIONS = 5;

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * dropped: "Zürich" becomes "zurich", so input typed without accents still matches.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function words(text: string): string[] {
  return fold(text).split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/** Every typed word is the start of a word of the place's description. */
function matches(place: GazetteerPlace, input: string, language: string): boolean {
  const typed = words(input);
  // every() is true for an empty list, so input without a letter or digit, such as ",", would
  // otherwise match each place.
  if (typed.length === 0) return false;
  const described = words(describePlace(place, language));
  return typed.every((w) => described.some((d) => d.startsWith(w)));
}

const denied = {
  json: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] },
};

export const placesModule: ServerModule = {
  name: 'places',
  routes(router) {
    router.get(`${BASE}/autocomplete/json`, (req, ctx) => {
      if (req.query.get('key') !== ctx.state.options.placesKey) return denied;
      const input = req.query.get('input');
      if (!input) return { json: { status: 'INVALID_REQUEST', error_message: 'Missing the input parameter.', predictions: [] } };
      const types = req.query.get('types');
      if (types && types !== 'locality') {
        return { json: { status: 'INVALID_REQUEST', error_message: `Unsupported types: ${types}`, predictions: [] } };
      }
      const language = req.query.get('language') ?? 'en';
      // The cut comes after both filters, so it counts matches, in gazetteer order.
      const predictions = gazetteer
        .filter((p) => (types === 'locality' ? p.kind === 'locality' : true))
        .filter((p) => matches(p, input, language))
        .slice(0, MAX_PREDICTIONS)
        .map((p) => ({ place_id: p.placeId, description: describePlace(p, language), types: p.kind === 'locality' ? ['locality', 'political'] : ['street_address'] }));
      return { json: predictions.length ? { status: 'OK', predictions } : { status: 'ZERO_RESULTS', predictions: [] } };
    });

    router.get(`${BASE}/details/json`, (req, ctx) => {
      // Details answers carry no predictions, so only the message is shared with denied.
      if (req.query.get('key') !== ctx.state.options.placesKey) return { json: { status: 'REQUEST_DENIED', error_message: denied.json.error_message } };
      const placeId = req.query.get('place_id');
      if (!placeId) return { json: { status: 'INVALID_REQUEST', error_message: 'Missing the place_id parameter.' } };
      const place = gazetteer.find((p) => p.placeId === placeId);
      if (!place) return { json: { status: 'NOT_FOUND', error_message: 'The place id does not name a known place.' } };
      const language = req.query.get('language') ?? 'en';
      return {
        json: {
          status: 'OK',
          result: {
            address_components: localisedComponents(place, language),
            geometry: { location: { lat: place.lat, lng: place.lng } },
          },
        },
      };
    });
  },
};
