/*
 * Downloads a published document as raw text and leaves parsing to the caller. Failures of the
 * request or status are logged at debug level and end as an empty text, so callers test the result
 * instead of catching.
 */
import axios, { type AxiosInstance } from 'axios';
import { apiUrl } from '#/core/utils/helpers';
import { logger } from '#/core/logger/logger';

/** Fetches a published list document without any header; an empty text means the fetch failed. */
export async function fetchListDocument(client: AxiosInstance, path: string, failureLine: string): Promise<string> {
  try {
    const response = await client.get(`${apiUrl}${path}`, {
      responseType: 'text',
      // Returns the body untouched; axios's default transform would try to parse it as JSON.
      transformResponse: (d) => d,
      // Lets every status resolve, so the check below alone decides: even a 204 counts as a
      // failure. Its throw lands in the catch of this same function.
      validateStatus: () => true,
    });
    if (response.status !== 200) throw new Error(`Status code: ${response.status}`);
    return typeof response.data === 'string' ? response.data : '';
  } catch (error) {
    logger.debug('MarketsApi', `${failureLine}${String(error)}`);
    return '';
  }
}

export class MarketsApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance = axios.create()) {
    this.client = client;
  }

  getMarketsListData(): Promise<string> {
    return fetchListDocument(this.client, '/api/website/market', 'Failed to load markets data : ');
  }
}
