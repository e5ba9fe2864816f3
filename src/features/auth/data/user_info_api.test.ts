/*
 * Feeds prepared answers to UserInfoApi and checks what comes out, for the region through
 * UserInfoProvider and for the market directly. No request leaves the test, because the api takes
 * its get function as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '#/core/config/settings';
import { UserInfoProvider } from '../presentation/providers/user_info_provider';
import { UserInfoApi } from './user_info_api';

/**
 * Makes a new Response on each call, since a response body can be read only once.
 */
const answer = (status: number, body: unknown) => async () => new Response(JSON.stringify(body), { status });

describe('the suggested region', () => {
  // The 404 row carries a valid body, which shows that the status alone rejects it. The malformed
  // bodies and the lost connection make the api throw, and the provider has to turn that into no
  // suggestion.
  it.each([
    ['a suggestion', answer(200, { suggestedRegion: 'us' }), 'us'],
    ['a null suggestion', answer(200, { suggestedRegion: null }), null],
    ['another status', answer(404, { suggestedRegion: 'us' }), null],
    ['a list instead of an object', answer(200, ['us']), null],
    ['a number instead of a text', answer(200, { suggestedRegion: 1 }), null],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed')), null],
  ])('%s gives %s, and is always asked on the EU base', async (_name, get, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const asked: string[] = [];
    const api = new UserInfoApi(async (url) => {
      asked.push(url);
      return (get as () => Promise<Response>)();
    });
    const region = await new UserInfoProvider(api).fetchUserRegion();
    // Treats a missing region and a region with a null suggestion as the same result.
    expect(region?.suggestedRegion ?? null).toBe(expected);
    expect(asked).toEqual([`${settings.apiUrlEu}/api/app/user-info`]);
  });

  it('reads the suggested market, and nothing for a 404', async () => {
    expect((await new UserInfoApi(answer(200, { suggestedMarket: 'at' })).fetchUserMarket())?.suggestedMarket).toBe('at');
    expect(await new UserInfoApi(answer(404, {})).fetchUserMarket()).toBeNull();
  });
});
