import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { Market } from '#/core/models/markets/market';
import { MarketsApi } from '#/core/models/markets/markets_api';
import { getMarketsDataFilePath } from '#/core/utils/document_storage';
import { FileOperations } from '#/core/utils/file_operations';
import { isStorableListDocument, joinRunningLoad, readListDocument } from './list_document';
import { logger } from '#/core/logger/logger';

/**
 * The markets a booth can be delivered to. The published list is stored once as a file and read again on
 * every question; nothing is kept in memory and nothing notifies.
 */
export class MarketsProvider extends ChangeNotifier {
  private readonly api: MarketsApi;

  constructor(api: MarketsApi = new MarketsApi()) {
    super();
    this.api = api;
  }

  async doesMarketsDataFileExist(): Promise<boolean> {
    try {
      return await FileOperations.doesFileExist(await getMarketsDataFilePath());
    } catch (error) {
      logger.debug('MarketsProvider', `Error checking the existence of markets list data file : ${String(error)}`);
      return false;
    }
  }

  /**
   * Stores the list only when a readable document came back, so a failed fetch is tried again next time.
   * A second call while one runs joins it.
   */
  downloadMarketsListData(): Promise<void> {
    return joinRunningLoad('data_market.json', () => this.fetchAndStore());
  }

  private async fetchAndStore(): Promise<void> {
    try {
      const text = await this.api.getMarketsListData();
      if (!isStorableListDocument(text)) throw new Error('no markets document received');
      await FileOperations.saveFile(await getMarketsDataFilePath(), text);
    } catch (error) {
      logger.debug('MarketsProvider', `Error while reading markets list data file : ${String(error)}`);
    }
  }

  async getAllMarketsList(): Promise<Map<string, Market>> {
    try {
      const json = readListDocument(await FileOperations.readFile(await getMarketsDataFilePath()));
      const markets = new Map<string, Market>();
      for (const [code, value] of Object.entries(json)) markets.set(code, Market.fromJson(value));
      return markets;
    } catch (error) {
      logger.debug('MarketsProvider', `Error while reading markets list data list file : ${String(error)}`);
      return new Map();
    }
  }

  /** Markets offered in the market choice with one of the services, as code to name, in file order. */
  async getAllowedMarketsList(services: readonly string[], languageCode: string): Promise<Map<string, string>> {
    const allowed = new Map<string, string>();
    try {
      for (const [code, market] of await this.getAllMarketsList()) {
        if (!market.showInMarketSelect) continue;
        if (!market.availableServices.some((s) => typeof s === 'string' && services.includes(s))) continue;
        allowed.set(code, market.getMarketNameByLanguage(languageCode));
      }
    } catch (error) {
      logger.debug('MarketsProvider', `Error while fetching allowed markets list for language '${languageCode}': ${String(error)}`);
    }
    return allowed;
  }
}
