import { MapExtension } from '#/core/extensions/map_extension';

/** What the creation form needs before it can offer markets and states. */
export interface CreateEventFormData {
  /** Market code to name, in the markets file's order. */
  readonly allowedMarkets: ReadonlyMap<string, string>;
  readonly presetMarket?: string;
  /** The states to choose from, in ascending order of their character codes. */
  readonly stateNames: readonly string[];
  readonly isUsRegion: boolean;
}

export interface CreateEventFormSources {
  readonly doesMarketsDataFileExist: () => Promise<boolean>;
  readonly downloadMarketsListData: () => Promise<void>;
  readonly doesStatesDataFileExist: () => Promise<boolean>;
  readonly downloadStatesListData: () => Promise<void>;
  readonly getAllowedMarketsList: (services: readonly string[], language: string) => Promise<Map<string, string>>;
  readonly getStatesListFromCountry: (country: string, language: string) => Promise<string[]>;
  /** The saved region choice, none when nothing is saved. */
  readonly selectedRegion: () => Promise<string | undefined>;
  /** The language of the translations, asked once the lists are there. */
  readonly language: () => string;
  /** The signed-in user's market. */
  readonly userMarket: () => string | undefined;
}

const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Fetches the markets and states files when missing, then the markets of the region: only the US market in the
 * US region (with its states), every other market elsewhere, with the user's own market preset.
 */
export async function prepareWidgetsNeededData(sources: CreateEventFormSources): Promise<CreateEventFormData> {
  if (!(await sources.doesMarketsDataFileExist())) await sources.downloadMarketsListData();
  if (!(await sources.doesStatesDataFileExist())) await sources.downloadStatesListData();
  const isUsRegion = ((await sources.selectedRegion()) ?? '').toLowerCase() === 'us';
  const language = sources.language();
  const allowedMarkets = await sources.getAllowedMarketsList(['fotobox'], language);
  if (isUsRegion) {
    MapExtension.removeWhereIgnoreCase(allowedMarkets, (code) => code !== 'us');
    const states = await sources.getStatesListFromCountry('us', language);
    return { allowedMarkets, presetMarket: 'us', stateNames: [...states].sort(byCharacterCodes), isUsRegion };
  }
  MapExtension.removeKeyIgnoreCase(allowedMarkets, 'us');
  const market = sources.userMarket();
  return { allowedMarkets, presetMarket: market === 'us' ? undefined : market, stateNames: [], isUsRegion };
}
