import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app.ts';
import { testOptions } from '../config.ts';
import { issueSession } from './account.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(testOptions());
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await fetch(`${standIn.euUrl}/dev/reset`, { method: 'POST' });
});

// A1B2C3D: 1 owner, 2 admin, 3 and 4 guests.
const EVENT = 'A1B2C3D';

/**
 * There is no variables argument, so callers write their values into the query text.
 */
async function gql(query: string, userId: number) {
  const res = await fetch(`${standIn.euUrl}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueSession(standIn.state, standIn.state.regions.eu, userId).token}` },
    body: JSON.stringify({ query }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The member to block comes first and the acting user second; both are numbers, so a swap would go
 * unnoticed by the compiler.
 */
const block = (userId: number, caller: number) =>
  gql(`mutation blockUser { blockUser(reference: "${EVENT}", userId: ${userId}, deleteUserData: false) { id blocked } }`, caller);

describe('blockUser', () => {
  it('removes the member: their event calls are refused with 30008 and the event leaves their list', async () => {
    const answer = await block(3, 1);
    expect(answer.status).toBe(200);
    expect(answer.body.data.blockUser.blocked).toBe(true);

    // Direct access to the event is an error for the blocked member, while their event list still
    // answers and simply lacks the event.
    const gallery = await gql(`{ imagesByEventReference(reference: "${EVENT}") { id } }`, 3);
    expect(gallery.status).toBe(400);
    expect(gallery.body.errors[0].extensions.code).toBe('30008');
    const events = await gql('{ accessibleEvents { event { reference } } }', 3);
    expect(events.body.data.accessibleEvents.map((e: { event: { reference: string } }) => e.event.reference)).not.toContain(EVENT);
    const members = await gql(`{ event(event: { reference: "${EVENT}" }) { eventGuests { id } } }`, 1);
    // Ids arrive as strings, so the check uses '3'; the number 3 would never match and the test
    // would pass for nothing.
    expect(members.body.data.event.eventGuests.map((g: { id: string }) => g.id)).not.toContain('3');
  });

  it('ends the photo addresses the member saw at once, and the others read new ones', async () => {
    // Takes every tenth photo, at index 0, 10, 20 and so on, and five addresses of each, which
    // keeps the number of fetches low while covering each kind of address.
    const addresses = async (userId: number) => {
      const answer = await gql(`{ imagesByEventReference(reference: "${EVENT}") { galleryImages { id shareUrl
        detail(transformationDetail: "rs:fill:900:600/g:sm") thumbnail(transformationThumbnail: "rs:fill:300:300/g:sm")
        downloadUrl(transformationDetail: "rs:fill:5000:5000") downloadOriginalUrl(transformationDetail: "rs:fill:5000:5000") } } }`, userId);
      return (answer.body.data.imagesByEventReference.galleryImages as Record<string, string>[])
        .filter((_image, n) => n % 10 === 0)
        .flatMap((i) => [i.detail, i.thumbnail, i.downloadUrl, i.downloadOriginalUrl, i.shareUrl]);
    };
    // The set collapses equal statuses, so comparing it with one value proves that all addresses
    // agree. An empty list gives an empty set and fails the comparison.
    const statuses = async (list: string[]) => new Set(await Promise.all(list.map(async (a) => (await fetch(a)).status)));
    const seen = await addresses(3);
    expect(await statuses(seen)).toEqual(new Set([200]));
    await block(3, 1);
    expect(await statuses(seen)).toEqual(new Set([404]));
    const renewed = await addresses(1);
    // The owner's addresses after the block must share none with those the member saw, and the
    // next check shows that they work.
    expect(renewed.filter((a) => seen.includes(a))).toEqual([]);
    expect(await statuses(renewed)).toEqual(new Set([200]));
  });

  // The columns are the member to block, the acting user and the expected code. In the first row
  // guest 3 tries to block guest 4.
  it.each([
    ['a guest', 4, 3, '403'],
    ['a host blocking themselves', 2, 2, '403'],
    ['an admin blocking the owner', 1, 2, '403'],
    ['someone who is not a member', 6, 1, '400'],
  ])('refuses %s', async (_case, userId, caller, code) => {
    const answer = await block(userId, caller);
    expect(answer.body.errors[0].extensions.code).toBe(code);
    const gallery = await gql(`{ imagesByEventReference(reference: "${EVENT}") { id } }`, 3);
    expect(gallery.status).toBe(200);
  });
});

describe('/dev/gallery/fill', () => {
  it('adds the asked number of photos to the event', async () => {
    // Counted before and after with the same filter, so the check holds for whatever number of
    // photos the event starts with.
    const before = await gql(`{ imagesByEventReference(reference: "${EVENT}") { galleryImages(filter: "all") { id } } }`, 1);
    const res = await fetch(`${standIn.euUrl}/dev/gallery/fill`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reference: EVENT, count: 500 }),
    });
    expect(res.status).toBe(200);
    const after = await gql(`{ imagesByEventReference(reference: "${EVENT}") { galleryImages(filter: "all") { id } } }`, 1);
    expect(after.body.data.imagesByEventReference.galleryImages.length).toBe(
      before.body.data.imagesByEventReference.galleryImages.length + 500,
    );
  });
});
