/*
 * Holds the suggestions for one address field and resolves a picked suggestion to its full
 * address. Both lookups build a client around the same session token. A failed suggestion lookup
 * is logged and keeps the list, while a failed address lookup rejects to the caller.
 */
import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { logger } from '#/core/logger/logger';
import { newPlaceSessionToken, PlaceApiProvider, type Address, type Suggestion } from '#/core/services/place_api_provider';

/** The address suggestions of one address field; one session token for the field's whole life. */
export class ScheduleSuggestProvider extends ChangeNotifier {
  readonly sessionToken = newPlaceSessionToken();
  suggestions: readonly Suggestion[] = [];
  private readonly client: (token: string) => PlaceApiProvider;

  /**
   * The factory is injectable; by default every lookup gets a new PlaceApiProvider.
   */
  constructor(client: (token: string) => PlaceApiProvider = (token) => new PlaceApiProvider(token)) {
    super();
    this.client = client;
  }

  async onGetSuggestions(text: string, language: string): Promise<void> {
    // Shorter text neither asks nor clears, so the earlier list stays. Whitespace counts here, so
    // callers trim first.
    if (text.length < 2) return;
    try {
      this.suggestions = await this.client(this.sessionToken).fetchSuggestionsAddress(text, language);
    } catch (error) {
      // The field keeps what it showed; typing on asks again.
      logger.error('ScheduleSuggestProvider', error);
      return;
    }
    this.notifyListeners();
  }

  onClearSuggestions(): void {
    this.suggestions = [];
    this.notifyListeners();
  }

  async getAddress(placeId: string, language: string): Promise<Address> {
    const address = await this.client(this.sessionToken).getAddressFromId(placeId, language);
    this.notifyListeners();
    return address;
  }
}
