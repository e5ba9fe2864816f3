/*
 * Checks how the creation form's data is prepared from its sources, with plain functions in place
 * of providers, storage and region settings. Each test overrides the few sources it is about and
 * looks at the returned data or at the order of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { prepareWidgetsNeededData, type CreateEventFormSources } from './create_event_form_data';

/**
 * By default both files exist and the region is 'eu'. The upper-case 'US' key exercises the
 * matching in any case, and the lower-case 'alaska' the sorting.
 */
function sources(overrides: Partial<CreateEventFormSources> = {}): CreateEventFormSources {
  return {
    doesMarketsDataFileExist: vi.fn(async () => true),
    downloadMarketsListData: vi.fn(async () => undefined),
    doesStatesDataFileExist: vi.fn(async () => true),
    downloadStatesListData: vi.fn(async () => undefined),
    getAllowedMarketsList: vi.fn(async () => new Map([['de', 'Germany'], ['US', 'United States'], ['at', 'Austria']])),
    getStatesListFromCountry: vi.fn(async () => ['Texas', 'alaska', 'Colorado', 'Arizona']),
    selectedRegion: async () => 'eu',
    language: () => 'en',
    userMarket: () => 'de',
    ...overrides,
  };
}

describe('prepareWidgetsNeededData', () => {
  it('offers every market but the US outside the US region, with the user market preset and no states', async () => {
    const data = await prepareWidgetsNeededData(sources());
    expect([...data.allowedMarkets.keys()]).toEqual(['de', 'at']);
    expect([data.presetMarket, data.stateNames, data.isUsRegion]).toEqual(['de', [], false]);
  });

  // A user market of 'us' is dropped because that market is not offered here; 'at' passes through
  // unchanged.
  it.each([
    ['"us"', 'us', undefined],
    ['none', undefined, undefined],
    ['"at"', 'at', 'at'],
  ])('outside the US region a user market of %s presets %s', async (_n, market, preset) => {
    expect((await prepareWidgetsNeededData(sources({ userMarket: () => market }))).presetMarket).toBe(preset);
  });

  // 'alaska' comes last because lower-case letters have higher character codes than capitals: 'a'
  // is 97, 'T' is 84.
  it('offers only the US market in the US region, with the states sorted by character codes', async () => {
    const data = await prepareWidgetsNeededData(sources({ selectedRegion: async () => 'US' }));
    expect([...data.allowedMarkets.keys()]).toEqual(['US']);
    expect(data.presetMarket).toBe('us');
    expect(data.stateNames).toEqual(['Arizona', 'Colorado', 'Texas', 'alaska']);
  });

  it('fetches only the list files that are missing, before reading the markets', async () => {
    const order: string[] = [];
    // The states file exists by default, so a needless download would show up as 'states' in the
    // order.
    const s = sources({
      doesMarketsDataFileExist: async () => false,
      downloadMarketsListData: async () => void order.push('markets'),
      downloadStatesListData: async () => void order.push('states'),
      getAllowedMarketsList: async () => (order.push('read'), new Map()),
    });
    await prepareWidgetsNeededData(s);
    expect(order).toEqual(['markets', 'read']);
  });
});
