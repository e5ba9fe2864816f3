/*
 * Runs the market and state list providers together with the real API classes and file helpers, on
 * a server session started once for the file and an in-memory file system renewed before each
 * test. A download goes from the API through the check for a readable document into a file, and
 * the reading methods then answer from that file. Some tests count requests to show when the
 * network is used; others save a file directly, so that the reading methods meet contents chosen
 * by the test.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarketsApi } from '#/core/models/markets/markets_api';
import { StatesApi } from '#/core/models/markets/states_api';
import { getMarketsDataFilePath, getStatesDataFilePath, setDocumentStorage } from '#/core/utils/document_storage';
import { FileOperations } from '#/core/utils/file_operations';
import { MemoryFileSystem } from '#/platform/fs/memory_file_system';
import { startSession, type StandInSession } from '#test/rest_stand_in_session';
import { MarketsProvider } from './markets_provider';
import { StatesProvider } from './states_provider';

/**
 * Shared by the whole file, so a region set or a fault pushed by one test acts on the same server
 * the next one uses.
 */
let session: StandInSession;
/**
 * Replaced by a new array before each test; the interceptor reads the variable at request time and
 * so fills the current one.
 */
let requests: string[];

/** A list client that records every request it sends. */
function countingClient() {
  // An instance of its own keeps the interceptor off the default axios client and off the clients
  // of other tests.
  const client = axios.create();
  // Request interceptors run before sending, so a request the server answers with an error is
  // recorded as well.
  client.interceptors.request.use((config) => {
    requests.push(String(config.url));
    return config;
  });
  return client;
}

/** How the creation form asks: fetch each list only while its file is missing. */
async function openForm(markets: MarketsProvider, states: StatesProvider) {
  // Each step is awaited before the next, which fixes the request order the tests compare: markets
  // first, then states.
  if (!(await markets.doesMarketsDataFileExist())) await markets.downloadMarketsListData();
  if (!(await states.doesStatesDataFileExist())) await states.downloadStatesListData();
}

/**
 * The extra members are spread last and replace whole values: a name of { de: 'b' } leaves no
 * English name behind.
 */
const market = (key: string, extra: Record<string, unknown> = {}) => ({
  key, name: { de: `${key}-de`, en: `${key}-en` }, showInMarketSelect: true, availableServices: ['fotobox'], preferredLanguage: 'de',
  languages: ['de'], hasIndexPage: true, currency: 'EUR', dateFormat: 'dd.MM.yyyy', paymentMethods: { fotobox: ['card'] },
  internationalDiallingCode: '+49', phone: '1', islandStates: [], forbiddenStates: [], textReplacements: [], ...extra,
});

beforeAll(async () => {
  session = await startSession();
});
afterAll(() => session.close());
// Without a fresh file system a list stored by an earlier test would count as present, and no
// request would be sent.
beforeEach(() => {
  requests = [];
  session.useRegion('eu');
  setDocumentStorage({ fileSystem: new MemoryFileSystem(), documentsDirectory: '/documents' });
});

describe('market and state lists', () => {
  it('fetches each list once, then answers from the stored files', async () => {
    const client = countingClient();
    const [markets, states] = [new MarketsProvider(new MarketsApi(client)), new StatesProvider(new StatesApi(client))];
    await openForm(markets, states);
    // New provider instances find the lists only through the stored files, so the count stays at
    // two requests.
    await openForm(new MarketsProvider(new MarketsApi(client)), new StatesProvider(new StatesApi(client)));
    expect(requests.map((u) => u.replace(session.standIn.euUrl, ''))).toEqual(['/api/website/market', '/api/website/market/states']);
    expect((await markets.getAllowedMarketsList(['fotobox'], 'en')).get('de')).toBe('Germany');
    expect(requests).toHaveLength(2);
  });

  // The two forms have separate providers, but running loads are kept per file name at module
  // level, so the second form waits for the first one's request.
  it('two openings at once send one request per list, and both then read the whole lists', async () => {
    const client = countingClient();
    const forms = [0, 1].map(() => [new MarketsProvider(new MarketsApi(client)), new StatesProvider(new StatesApi(client))] as const);
    await Promise.all(forms.map(([markets, states]) => openForm(markets, states)));
    expect(requests.map((u) => u.replace(session.standIn.euUrl, ''))).toEqual(['/api/website/market', '/api/website/market/states']);
    for (const [markets, states] of forms) {
      expect((await markets.getAllowedMarketsList(['fotobox'], 'en')).get('de')).toBe('Germany');
      expect(await states.getStatesListFromCountry('us', 'en')).toContain('Texas');
    }
  });

  it('does not store a failed fetch, so the next opening fetches again', async () => {
    const client = countingClient();
    session.useRegion('eu');
    const markets = new MarketsProvider(new MarketsApi(client));
    // One fault is queued for the market address: the first download gets status 500, the second
    // succeeds.
    session.standIn.state.faults.push({ target: '/api/website/market', remaining: 1, status: 500 });
    // This resolves although the fetch fails, because the provider catches and logs the error; the
    // missing file is the visible sign.
    await markets.downloadMarketsListData();
    expect(await markets.doesMarketsDataFileExist()).toBe(false);
    await markets.downloadMarketsListData();
    expect(await markets.doesMarketsDataFileExist()).toBe(true);
  });

  it.each([
    ['en', ['Germany', 'Austria', 'Belgium', 'Denmark', 'Spain', 'France', 'Italy', 'Netherlands', 'Poland', 'United States']],
    ['DE', ['Deutschland', 'Österreich', 'Belgien', 'Dänemark', 'Spanien', 'Frankreich', 'Italien', 'Niederlande', 'Polen', 'Vereinigte Staaten']],
  ])('lists the bookable markets in file order with their %s names', async (language, names) => {
    const markets = new MarketsProvider();
    await markets.downloadMarketsListData();
    expect([...(await markets.getAllowedMarketsList(['fotobox'], language)).values()]).toEqual(names);
  });

  // The country code matches in any case, and the last two rows expect an empty list rather than
  // an error.
  it.each([
    ['en', 'us', ['Texas', 'California', 'New York']],
    ['es', 'US', ['Tejas', 'California', 'Nueva York']],
    ['sv', 'Us', ['Texas', 'California', 'New York']],
    ['en', 'at', []],
    ['en', 'xx', []],
  ])('gives the states in file order, language %s, country %s', async (language, country, firstThree) => {
    const states = new StatesProvider();
    await states.downloadStatesListData();
    // Cutting to three entries still proves the empty cases, since only an empty list gives an
    // empty slice.
    expect((await states.getStatesListFromCountry(country, language)).slice(0, 3)).toEqual(firstThree);
  });

  // The last two rows differ in where the error is caught. A missing name fails while the allowed
  // markets are being gathered, so 'a' is kept and 'c' is never reached; a missing phone fails
  // while the file is being read, so no market is left at all.
  it.each([
    ['leaves out a market not offered in the choice', { b: market('b', { showInMarketSelect: false }) }, ['a-en', 'c-en']],
    ['leaves out a market without the service', { b: market('b', { availableServices: ['print'] }) }, ['a-en', 'c-en']],
    ['stops at a market without a name in the language', { b: market('b', { name: { de: 'b' } }) }, ['a-en']],
    ['reads nothing when one market lacks a member', { b: (({ phone: _p, ...m }) => m)(market('b')) }, []],
  ])('%s', async (_n, middle, names) => {
    const document = { a: market('a'), ...middle, c: market('c') };
    // Saved without a download, and JSON.stringify keeps the order a, b, c that the expected names
    // follow.
    await FileOperations.saveFile(await getMarketsDataFilePath(), JSON.stringify(document));
    expect([...(await new MarketsProvider().getAllowedMarketsList(['fotobox'], 'EN')).values()]).toEqual(names);
  });

  it('reads an empty or broken states file as no countries', async () => {
    // JSON.parse throws on both texts. They are saved directly because a download would refuse to
    // store them.
    for (const text of ['', '{"us": ']) {
      await FileOperations.saveFile(await getStatesDataFilePath(), text);
      expect((await new StatesProvider().getCountriesList()).size).toBe(0);
    }
  });

  it('creates the missing folders of a saved file', async () => {
    const path = '/documents/deep/er/list.json';
    await FileOperations.saveFile(path, 'x');
    expect([await FileOperations.doesFileExist(path), await FileOperations.readFile(path)]).toEqual([true, 'x']);
  });
});
