/*
 * Drives the user holder against a scripted back end: queued answers come back in order, and the
 * sent documents and variables are recorded for the checks. The tests follow a user through
 * loading, caching, saving, deletion and sign-out, then cover birthdays in several time zones and
 * loads that overlap. The memory boxes, the static error mapper and the console are shared between
 * tests, so they are set up before and put back or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { AuthController } from '#/core/controllers/auth_controller';
import { BoxNames } from '#/platform/box/box_types';
import { User } from '../user';
import type { UserEntity } from '../user_entity';
import { UserProvider } from './user_provider';

const ok = (data: unknown): QueryResult => ({ data, hasException: false, source: 'network' });
const failure: QueryResult = {
  data: null,
  exception: { graphqlErrors: [{ message: 'x', extensions: { code: '400' } }] },
  hasException: true,
  source: 'network',
};

function provider(answers: QueryResult[], signedIn = true) {
  const sent: { document: string; variables: unknown }[] = [];
  const graphQL = {
    performMutation: vi.fn(async (document: string, variables: unknown = {}) => {
      sent.push({ document, variables });
      return answers.shift() ?? ok({});
    }),
  } as unknown as GraphQLConfiguration;
  const auth = { isAuthenticated: async () => signedIn, getToken: () => (signedIn ? 'token' : undefined) } as unknown as AuthController;
  return { holder: new UserProvider(graphQL, auth), sent };
}

const currentUser = { id: '1', firstname: 'Anna', lastname: 'Berger', email: 'anna.host@example.com', birthday: '1990-05-12T00:00:00+02:00' };
const userBox = () => openedBox<UserEntity>(BoxNames.user);
/**
 * A zero timer runs after the pending promise steps, which gives box writes that the holder starts
 * without awaiting the time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The mapper is a plain static assignment, which restoreAllMocks does not undo, so the original is
 * kept here and assigned back after each test.
 */
const originalMapper = AuthController.errorMapper;
beforeEach(() => {
  resetMemoryBoxes();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  AuthController.errorMapper = () => new Error('mapped');
});
afterEach(() => {
  AuthController.errorMapper = originalMapper;
  vi.restoreAllMocks();
});

describe('the user holder', () => {
  it('only flips the loading flag for a signed-out user', async () => {
    const { holder, sent } = provider([], false);
    const flags: boolean[] = [];
    // Setting isLoading notifies, and the signed-out path returns before the extra notification of
    // a load, so exactly two calls are seen: true on entry, false from the finally block.
    holder.addListener(() => flags.push(holder.isLoading));
    await holder.getUser();
    expect(flags).toEqual([true, false]);
    expect(sent).toEqual([]);
  });

  it('loads, keeps and caches the signed-in user', async () => {
    const { holder } = provider([ok({ currentUser })]);
    await holder.getUser();
    // getUser starts the caching without waiting for it, so the box is looked at after this pause.
    await settle();
    expect(holder.user.firstName).toBe('Anna');
    // The sample birthday is midnight at +02:00. Its offset is dropped on reading, so the local
    // day is 12 in whatever zone the test runs.
    expect(holder.user.birthday?.getDate()).toBe(12);
    expect(holder.user.language).toBe('de');
    expect(userBox().get('user')).toBeDefined();
    expect(holder.isLoading).toBe(false);
  });

  it('raises a failed load mapped, with loading cleared', async () => {
    const { holder } = provider([failure]);
    await expect(holder.getUser()).rejects.toThrow('mapped');
    expect(holder.isLoading).toBe(false);
  });

  it('saves a user without a language as "en" and an empty last name as ""', async () => {
    // Signed out on purpose: the save still sends its mutation, but the reload after it returns
    // early, so the user set below is not replaced and one answer is enough.
    const { holder, sent } = provider([ok({ editUser: { id: '1' } })], false);
    holder.user = new User({ id: '1', firstName: 'Anna', email: 'a@b.cd', market: 'at' });
    await holder.updateUser();
    const user = (sent[0].variables as { user: Record<string, unknown> }).user;
    // Object.keys also lists keys whose value is undefined, such as appCity here, so the check
    // covers the full set and order of fields the holder builds.
    expect(Object.keys(user)).toEqual(['firstname', 'lastname', 'birthday', 'market', 'appCity', 'appCountry', 'appLatitude', 'appLongitude', 'language']);
    expect(user.language).toBe('en');
    expect(user.lastname).toBe('');
    expect(user.market).toEqual({ key: 'at' });
  });

  it.each([
    ['account can not be deleted', false, 'Anna'],
    ['account will be deleted', true, ''],
  ])('answers %j to a deletion with %s', async (text, expected, firstName) => {
    // The first answer serves the load, the second the deletion. The one text the holder knows as
    // a refusal gives false; another text counts as a deletion.
    const { holder } = provider([ok({ currentUser }), ok({ deleteUserAccount: text })]);
    await holder.getUser();
    await settle();
    expect(await holder.deleteUserAccount()).toBe(expected);
    // After a deletion the holder clears the user without awaiting the box, so the box check has
    // to wait for it.
    await settle();
    expect(holder.user.firstName).toBe(firstName);
    expect(userBox().get('user') === undefined).toBe(expected);
  });

  it('throws when the push token cannot be unlinked', async () => {
    const { holder } = provider([failure]);
    await expect(holder.removeFCMTokenForUser('device-1')).rejects.toThrow('mapped');
  });
});

describe('the user holder across time zones and sign-out', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // The back end stores the text it was sent as wall-clock time and answers it with its own offset.
  const backEndEcho = (sentText: string, offset: string) => `${sentText.slice(0, 19)}${offset}`;

  it.each([
    ['Europe/Berlin', '+01:00'],
    ['America/New_York', '-05:00'],
    ['Asia/Tokyo', '+09:00'],
  ])('keeps the birthday\'s day through a save and reload in %s', async (zone, offset) => {
    // The zone must be set before the Date below is built, because new Date(1990, 4, 12) means
    // midnight in the zone then in force.
    process.env.TZ = zone;
    const { holder, sent } = provider([ok({ editUser: { id: '1' } })], false);
    holder.user = new User({ id: '1', firstName: 'Anna', email: 'a@b.cd', birthday: new Date(1990, 4, 12) });
    await holder.updateUser();
    const sentText = (sent[0].variables as { user: { birthday: string } }).user.birthday;
    expect(sentText).toBe('1990-05-12T00:00:00.000');
    // The first 19 characters of the sent text are 1990-05-12T00:00:00, so Tokyo reads back
    // 1990-05-12T00:00:00+09:00. Applying that offset instead of dropping it could move the day
    // wherever the offset in force on that date differs.
    const reread = User.fromJson({ id: '1', birthday: backEndEcho(sentText, offset) });
    expect([reread.birthday?.getFullYear(), reread.birthday?.getMonth(), reread.birthday?.getDate()]).toEqual([1990, 4, 12]);
  });

  it.each([
    ['at first', async (_holder: UserProvider) => {}],
    ['after clearUser', async (holder: UserProvider) => {
      // This loads a user with language 'en' and market 'us', so that clearing has something to
      // remove.
      await holder.getUser();
      await holder.clearUser();
    }],
  ])('has no language or market of its own %s', async (_when, step) => {
    const { holder } = provider([ok({ currentUser: { ...currentUser, language: 'en', market: 'us' } })]);
    await step(holder);
    expect([holder.user.language, holder.user.market, holder.user.birthday]).toEqual([undefined, undefined, undefined]);
    expect([holder.user.id, holder.user.firstName, holder.user.lastName, holder.user.email]).toEqual(['', '', '', '']);
  });
});

describe('overlapping loads of the user', () => {
  it('sends one request for two loads that overlap, and a new one once the first has ended', async () => {
    const { holder, sent } = provider([ok({ currentUser }), ok({ currentUser })]);
    // Both calls are made before the first load can end, and with the same token, so the second
    // gets the promise of the first.
    await Promise.all([holder.getUser(), holder.getUser()]);
    expect(sent).toHaveLength(1);
    // The holder forgets a load before its promise settles, so a call made after awaiting it
    // starts afresh.
    await holder.getUser();
    expect(sent).toHaveLength(2);
  });

  it('reloads after a save even while an earlier load is still running', async () => {
    let saved = false;
    const documents: string[] = [];
    const graphQL = {
      performMutation: vi.fn(async (document: string) => {
        // The operation name is cut from the document text, so the answer depends on what was
        // asked and not on the order of calls.
        const name = /^(?:query|mutation) (\w+)/.exec(document)?.[1] ?? '?';
        documents.push(name);
        if (name === 'EditUser') {
          saved = true;
          return ok({ editUser: { id: '1' } });
        }
        return ok({ currentUser: { ...currentUser, firstname: saved ? 'Anne' : 'Anna' } });
      }),
    } as unknown as GraphQLConfiguration;
    const auth = { isAuthenticated: async () => true, getToken: () => 'token' } as unknown as AuthController;
    const holder = new UserProvider(graphQL, auth);
    // Deliberately not awaited: this load pauses at the sign-in check, so updateUser sends
    // EditUser before the load sends its query. Both queries then answer 'Anne', and it is the
    // count of two that shows the save ran a load of its own.
    const earlier = holder.getUser();
    holder.user = new User({ id: '1', firstName: 'Anne', email: 'a@b.cd' });
    const saving = holder.updateUser();
    await earlier;
    await saving;
    expect(documents.filter((d) => d === 'GetCurrentUser')).toHaveLength(2);
    expect(holder.user.firstName).toBe('Anne');
  });
});
