/*
 * Injects a server fault for one variant of a photo and checks over HTTP that the fault hits that
 * variant alone and wears off after one request. The photo's address comes from a GraphQL query,
 * and the variants are reached by rewriting its v parameter, so path and remaining parameters stay
 * the same.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { issueSession } from './account.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());

describe('faults on a media address', () => {
  it('may aim at one variant of a photo and leave its other variants alone', async () => {
    const { token } = issueSession(standIn.state, standIn.state.regions.eu, 1);
    const res = await fetch(`${standIn.euUrl}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: '{ imagesByEventReference(reference: "A1B2C3D") { galleryImages { thumbnail(transformationThumbnail: "rs:fill:5000:5000") } } }' }),
    });
    const address = new URL((await res.json()).data.imagesByEventReference.galleryImages[0].thumbnail);
    const media = (variant: string) => {
      address.searchParams.set('v', variant);
      return fetch(address);
    };
    await fetch(`${standIn.euUrl}/dev/faults`, { method: 'POST', body: JSON.stringify({ target: `${address.pathname}?v=download`, status: 500 }) });
    // The order of the three fetches matters: the thumbnail is asked for while the fault is still
    // pending, the first download uses it up, and the second shows it is gone.
    expect((await media('thumbnail')).status).toBe(200);
    expect((await media('download')).status).toBe(500);
    expect((await media('download')).status).toBe(200);
  });
});
