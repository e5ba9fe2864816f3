/*
 * Fetches the states document through the shared fetchListDocument, so a failed request gives an
 * empty text here too, not a rejection.
 */
import axios, { type AxiosInstance } from 'axios';
import { fetchListDocument } from './markets_api';

export class StatesApi {
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance = axios.create()) {
    this.client = client;
  }

  getStatesListData(): Promise<string> {
    return fetchListDocument(this.client, '/api/website/market/states', 'Failed to load states data : ');
  }
}
