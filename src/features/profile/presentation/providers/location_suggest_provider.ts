import { logger } from '#/core/logger/logger';
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { Market, Suggestion} from '#/core/services/place_api_provider';
import { PlaceApiProvider, newPlaceSessionToken } from '#/core/services/place_api_provider';

/** Searches towns for the residence field; one holder (and one session token) per opening of the sheet. */
export class LocationSuggestProvider extends ChangeNotifier {
  readonly sessionToken: string;
  suggestions: readonly Suggestion[] = [];
  placeDetail: Market | undefined;
  private readonly client: (sessionToken: string) => Pick<PlaceApiProvider, 'fetchSuggestions' | 'getPlaceDetailFromId'>;

  constructor(
    sessionToken: string = newPlaceSessionToken(),
    client: (sessionToken: string) => Pick<PlaceApiProvider, 'fetchSuggestions' | 'getPlaceDetailFromId'> = (token) => new PlaceApiProvider(token),
  ) {
    super();
    this.sessionToken = sessionToken;
    this.client = client;
  }

  /** Towns for a text of two characters or more; every such change asks, and each answer replaces the list. */
  async onGetSuggestions(input: string, language: string): Promise<void> {
    if (input.length < 2) return;
    try {
      this.suggestions = await this.client(this.sessionToken).fetchSuggestions(input, language);
      this.notifyListeners();
    } catch (error) {
      logger.debug('LocationSuggestProvider', `Error fetching suggestions at ${new Date().toLocaleString()}, ${String(error)}`);
    }
  }

  onClearSuggestions(): void {
    this.suggestions = [];
    this.placeDetail = undefined;
    this.notifyListeners();
  }

  /** The place's town, country and coordinates; false (and `placeDetail` as it was) when the lookup failed. */
  async getMarket(placeId: string, language: string): Promise<boolean> {
    try {
      this.placeDetail = await this.client(this.sessionToken).getPlaceDetailFromId(placeId, language);
      this.notifyListeners();
      return true;
    } catch (error) {
      logger.debug('LocationSuggestProvider', `Error occured  at ${new Date().toLocaleString()}, ${String(error)}`);
      return false;
    }
  }
}
