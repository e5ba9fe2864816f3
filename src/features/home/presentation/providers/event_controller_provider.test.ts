/*
 * Drives EventControllerProvider against in-memory boxes and a fake GraphQL object that looks its
 * answer up by document text. A test first settles whether box "event" holds an event, since that
 * decides which documents the provider sends, then awaits a load and checks state, event, role,
 * images and dashboard items. The fixtures build answers as raw JSON, so the real readers run on
 * them. The boxes and the static AuthController.errorMapper outlive a single test, so the hooks
 * reset the boxes before each test and put the mapper back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { OperationException, QueryResult } from '#/core/config/graphql_types';
import { AuthController } from '#/core/controllers/auth_controller';
import { EventEntity } from '#/core/models/event_entity';
import { EventQuery } from '#/core/services/graphql/event_query';
import { HomeQuery } from '#/core/services/graphql/home_query';
import { BoxNames } from '#/platform/box/box_types';
import { EventControllerProvider } from './event_controller_provider';
import { ProviderState } from './provider_state';

type Json = Record<string, unknown>;

/**
 * Fields in extra come last, so they replace a default of the same name. The id is the first two
 * characters of the reference: 'A1B2C3D' gives 'A1'.
 */
const event = (reference: string, extra: Json = {}): Json => ({
  id: reference.slice(0, 2),
  title: `Event ${reference}`,
  reference,
  date: '2026-06-17T14:00:00+02:00',
  eventType: 'wedding',
  market: 'de',
  hasPhotoboothImages: true,
  eventGuests: [],
  ...extra,
});

const image = (id: string, extra: Json = {}): Json => ({ id, detail: `https://media/${id}`, synchronized: true, ...extra });

/**
 * Five photos, each with its own reason to be kept or dropped: 1 is plain and stays, 2 is not
 * synchronised, 3 has no large view, 4 is being deleted, and 5 has synchronized null, which still
 * counts as displayable because only an explicit false drops it. Tests therefore expect the ids 1
 * and 5. A null role makes an answer that names no role.
 */
const images = (role: string | null, reference: string): Json => ({
  id: '7',
  role: role === null ? null : { name: role },
  event: event(reference),
  galleryImages: [
    image('1'),
    image('2', { synchronized: false }),
    image('3', { detail: null }),
    image('4', { willBeDeleted: true }),
    image('5', { synchronized: null }),
  ],
});

const ok = (data: Json): QueryResult<Json> => ({ data, hasException: false, source: 'network' });
/**
 * Builds a failure as the provider sees it: data is null, which is what the provider tests for,
 * and the code sits in the first GraphQL error, where the mapper installed below looks for it.
 */
const failed = (code: string): QueryResult<Json> => {
  const exception: OperationException = {
    graphqlErrors: [{ message: 'x', extensions: { code } }],
    linkException: { kind: 'server', statusCode: 400 },
  };
  return { data: null, exception, hasException: true, source: 'network' };
};

/** Answers by document; records what was asked. */
function fakeGraphQL(answers: Map<string, QueryResult<Json>>) {
  const asked: { document: string; policy: string; variables: unknown }[] = [];
  const graphQL = {
    performQuery: vi.fn(async (document: string, policy: string, variables: unknown = {}) => {
      asked.push({ document, policy, variables });
      const answer = answers.get(document);
      // During init() this throw is caught by load() and ends in error, so a test that expects
      // loaded also proves that no document beyond the prepared ones was sent.
      if (!answer) throw new Error(`unexpected document ${document.slice(0, 40)}`);
      return answer;
    }),
  } as unknown as GraphQLConfiguration;
  return { graphQL, asked };
}

function notifications(holder: EventControllerProvider): ProviderState[] {
  const seen: ProviderState[] = [];
  holder.addListener(() => seen.push(holder.state));
  return seen;
}

const eventBox = () => openedBox<EventEntity>(BoxNames.event);
const widgets = [{ type: 'galleryLatest' }, { type: 'sectionTitle', sectionTitle: { title: 'Next' } }];

beforeEach(() => {
  resetMemoryBoxes();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Replaces the mapper with one whose message is the bare error code, so tests can compare
  // exception.message with the code they passed to failed().
  AuthController.errorMapper = (exception) => new Error(String(exception.graphqlErrors[0]?.extensions?.code));
});
/**
 * Taken while the module is evaluated, before a beforeEach has run, so this is the real mapper and
 * not the replacement.
 */
const originalMapper = AuthController.errorMapper;
afterEach(() => {
  // The mapper was replaced by plain assignment, not by a spy, so vi.restoreAllMocks() would not
  // undo it.
  AuthController.errorMapper = originalMapper;
  vi.restoreAllMocks();
});

describe('loading the selected event without a stored one', () => {
  it.each([
    ['no accessible events', ok({ accessibleEvents: [] })],
    ['an answer without data', { data: null, hasException: true, source: 'none' } as QueryResult<Json>],
  ])('ends loaded with nothing selected for %s', async (_name, answer) => {
    const { graphQL } = fakeGraphQL(new Map([[HomeQuery.getHomeEvents(), answer]]));
    const holder = new EventControllerProvider(graphQL);
    // The listener has to be in place before init(), which notifies loading before it returns.
    const seen = notifications(holder);
    await holder.init();
    expect(seen).toEqual([ProviderState.loading, ProviderState.loaded]);
    expect(holder.event).toBeUndefined();
    expect(eventBox().get('event')).toBeUndefined();
  });

  it('selects and stores the newest (last) accessible event, then loads its images and role', async () => {
    // The role here is owner while the photo answer below says guest. That isGuest ends true shows
    // the role is read from the second answer.
    const accessible = ['A1B2C3D', 'B7K4L2E', 'C9H8G7F'].map((r, i) => ({
      id: String(i),
      event: event(r, { eventDashboardWidgets: widgets }),
      role: { name: 'owner' },
    }));
    const { graphQL, asked } = fakeGraphQL(
      new Map([
        [HomeQuery.getHomeEvents(), ok({ accessibleEvents: accessible })],
        [HomeQuery.getHomeDataOfParticularEvent('C9H8G7F'), ok({ imagesByEventReference: images('guest', 'C9H8G7F') })],
      ]),
    );
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    expect(holder.state).toBe(ProviderState.loaded);
    expect(holder.event?.reference).toBe('C9H8G7F');
    expect(holder.isGuest).toBe(true);
    expect(holder.eventDashboardWidgets.map((w) => w.type)).toEqual(['galleryLatest', 'sectionTitle']);
    expect(holder.galleryImages.map((g) => g.id)).toEqual(['1', '5']);
    const stored = eventBox().get('event');
    expect(stored?.reference).toBe('C9H8G7F');
    expect(stored?.title).toBe('Event C9H8G7F');
    expect(stored?.hasPhotoboothImages).toBe(true);
    expect(asked.every((a) => a.policy === 'cache-and-network')).toBe(true);
  });

  it('ends in error with the mapped exception when the chosen event cannot be loaded', async () => {
    const { graphQL } = fakeGraphQL(
      new Map([
        [HomeQuery.getHomeEvents(), ok({ accessibleEvents: [{ id: '1', event: event('A1B2C3D'), role: { name: 'guest' } }] })],
        [HomeQuery.getHomeDataOfParticularEvent('A1B2C3D'), failed('30008')],
      ]),
    );
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    expect(holder.state).toBe(ProviderState.error);
    expect(holder.exception?.message).toBe('30008');
  });
});

describe('loading a stored event', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the box has already been emptied. The title 'Stored'
    // differs from the answer's 'Event A1B2C3D', which shows whether the provider took the event
    // from the box or from the answer.
    await eventBox().put('event', new EventEntity('A1B2C3D', { title: 'Stored' }));
  });

  it.each([
    ['guest', true],
    ['owner', false],
    [null, false],
  ])('reads role %s as guest: %s, with its items and displayable images', async (role, isGuest) => {
    const { graphQL, asked } = fakeGraphQL(
      new Map([
        [
          EventQuery.getEvent,
          ok({ imagesByEventReference: images(role, 'A1B2C3D'), event: { userToEvent: { event: { eventDashboardWidgets: widgets } } } }),
        ],
      ]),
    );
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    expect(asked[0].variables).toEqual({ reference: 'A1B2C3D', event: { reference: 'A1B2C3D' } });
    expect(holder.state).toBe(ProviderState.loaded);
    expect(holder.isGuest).toBe(isGuest);
    expect(holder.event?.title).toBe('Event A1B2C3D');
    expect(holder.galleryImages.map((g) => g.id)).toEqual(['1', '5']);
    expect(holder.eventDashboardWidgets).toHaveLength(2);
  });

  it('ends in error with a not-allowed exception for a closed event', async () => {
    const { graphQL } = fakeGraphQL(new Map([[EventQuery.getEvent, failed('22001')]]));
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    expect(holder.state).toBe(ProviderState.error);
    expect(holder.exception?.message).toBe('22001');
  });

  it('ends in error, not stuck loading, when the answer cannot be read', async () => {
    const broken = images('guest', 'A1B2C3D');
    // The test relies on Event.fromJson refusing a null guest list. The throw comes after
    // applyEventAnswer has already set loaded, so the catch in load() has to overwrite that with
    // error.
    (broken.event as Json).eventGuests = null;
    const { graphQL } = fakeGraphQL(new Map([[EventQuery.getEvent, ok({ imagesByEventReference: broken })]]));
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    expect(holder.state).toBe(ProviderState.error);
  });

  it('keeps what it shows when a refresh fails, and ends loaded', async () => {
    const answers = new Map([
      [EventQuery.getEvent, ok({ imagesByEventReference: images('owner', 'A1B2C3D'), event: { userToEvent: { event: {} } } })],
    ]);
    const { graphQL } = fakeGraphQL(answers);
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    // The fake reads the map at each call, so changing the entry makes the next request fail
    // although the first one succeeded.
    answers.set(EventQuery.getEvent, failed('500'));
    await holder.refreshEvent();
    expect(holder.state).toBe(ProviderState.loaded);
    expect(holder.event?.reference).toBe('A1B2C3D');
    // refreshEvent() does not hand a result without data to applyEventAnswer, so the failure is
    // not recorded as an exception.
    expect(holder.exception).toBeUndefined();
  });

  it('forgets the event in memory on clearData but loads the same stored event again', async () => {
    const { graphQL } = fakeGraphQL(
      new Map([[EventQuery.getEvent, ok({ imagesByEventReference: images('owner', 'A1B2C3D'), event: null })]]),
    );
    const holder = new EventControllerProvider(graphQL);
    await holder.init();
    holder.clearData();
    expect(holder.event).toBeUndefined();
    expect(eventBox().get('event')?.reference).toBe('A1B2C3D');
    await holder.resetSelectedEventData();
    expect(eventBox().get('event')).toBeUndefined();
  });
});

describe('overlapping loads of the selected event', () => {
  const getEventAnswer = ok({ imagesByEventReference: images('guest', 'A1B2C3D'), event: { userToEvent: { event: { eventDashboardWidgets: widgets } } } });

  it('sends the newest-event documents once for two loads that overlap', async () => {
    const { graphQL, asked } = fakeGraphQL(
      new Map([
        [HomeQuery.getHomeEvents(), ok({ accessibleEvents: [{ event: event('A1B2C3D') }] })],
        [HomeQuery.getHomeDataOfParticularEvent('A1B2C3D'), ok({ imagesByEventReference: images('guest', 'A1B2C3D') })],
      ]),
    );
    const holder = new EventControllerProvider(graphQL);
    // The second init() is called before the first has finished, and both find no stored
    // reference, so undefined equals undefined and the second joins. One load sends two documents,
    // hence two requests rather than four.
    await Promise.all([holder.init(), holder.init()]);
    expect(asked).toHaveLength(2);
    expect(holder.state).toBe(ProviderState.loaded);
  });

  it('starts a new load when the stored event changed meanwhile, and again once a load has ended', async () => {
    await eventBox().put('event', new EventEntity('A1B2C3D', { title: 'Stored' }));
    const { graphQL, asked } = fakeGraphQL(new Map([[EventQuery.getEvent, getEventAnswer]]));
    const holder = new EventControllerProvider(graphQL);
    const first = holder.init();
    await eventBox().put('event', new EventEntity('Z9Y8X7W', { title: 'Other' }));
    await Promise.all([first, holder.init()]);
    expect(asked.map((a) => (a.variables as { reference: string }).reference)).toEqual(['A1B2C3D', 'Z9Y8X7W']);
    // The earlier loads are over and the running entry is removed, so the same reference is sent
    // again: two requests become three.
    await holder.init();
    expect(asked).toHaveLength(3);
  });
});
