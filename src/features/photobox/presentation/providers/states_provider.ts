import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { Country } from '#/core/models/markets/country';
import { StatesApi } from '#/core/models/markets/states_api';
import { getStatesDataFilePath } from '#/core/utils/document_storage';
import { FileOperations } from '#/core/utils/file_operations';
import { isStorableListDocument, joinRunningLoad, readListDocument } from './list_document';
import { logger } from '#/core/logger/logger';

/** The states of each country, from the published list stored once as a file. Never notifies. */
export class StatesProvider extends ChangeNotifier {
  private readonly api: StatesApi;

  constructor(api: StatesApi = new StatesApi()) {
    super();
    this.api = api;
  }

  async doesStatesDataFileExist(): Promise<boolean> {
    try {
      return await FileOperations.doesFileExist(await getStatesDataFilePath());
    } catch (error) {
      logger.debug('StatesProvider', `Error checking the existence of states list data file : ${String(error)}`);
      return false;
    }
  }

  /**
   * Stores the list only when a readable document came back, so a failed fetch is tried again next time.
   * A second call while one runs joins it.
   */
  downloadStatesListData(): Promise<void> {
    return joinRunningLoad('data_states.json', () => this.fetchAndStore());
  }

  private async fetchAndStore(): Promise<void> {
    try {
      const text = await this.api.getStatesListData();
      if (!isStorableListDocument(text)) throw new Error('no states document received');
      await FileOperations.saveFile(await getStatesDataFilePath(), text);
    } catch (error) {
      logger.debug('StatesProvider', `Error while reading states list data file : ${String(error)}`);
    }
  }

  async getCountriesList(): Promise<Map<string, Country>> {
    try {
      const json = readListDocument(await FileOperations.readFile(await getStatesDataFilePath()));
      const countries = new Map<string, Country>();
      for (const [code, value] of Object.entries(json)) countries.set(code, Country.fromJson(value));
      return countries;
    } catch (error) {
      logger.debug('StatesProvider', `Error while reading states list data file : ${String(error)}`);
      return new Map();
    }
  }

  /** The state names of the country (code in any case) in the language, in file order. */
  async getStatesListFromCountry(countryCode: string, languageCode: string): Promise<string[]> {
    try {
      const wanted = countryCode.toLowerCase();
      for (const [code, country] of await this.getCountriesList()) {
        if (code.toLowerCase() === wanted) return country.getStateNamesByLanguage(languageCode);
      }
      return [];
    } catch (error) {
      logger.debug('StatesProvider', `Error while fetching states list from country '${countryCode}': ${String(error)}`);
      return [];
    }
  }
}
