/*
 * Drives EventController against a mocked GraphQL configuration, with preferences and boxes held
 * in memory. The join tests hand in one canned mutation answer and then look at what came of it:
 * the result or the exception, the connected Event of the holder scope and the entry in the event
 * box. Scope, event and the static error mapper are shared, so they are rebuilt or put back around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { settings } from '#/core/config/settings';
import { GeneralException } from '#/core/exception/general_exception';
import { Event } from '#/core/models/event';
import type { EventEntity } from '#/core/models/event_entity';
import { HolderScope, holder } from '#/core/presentation/providers/holder_scope';
import { BoxNames } from '#/platform/box/box_types';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import { AuthController } from './auth_controller';
import { EventController } from './event_controller';

/**
 * Only performMutation exists on the fake configuration, so a controller that called another
 * method of it would fail here. The spy is returned as well, for reading the variables that were
 * sent.
 */
function controllerAnswering(answer: QueryResult) {
  const performMutation = vi.fn(async (_document: string, _variables: unknown) => answer);
  return { controller: new EventController({ performMutation } as unknown as GraphQLConfiguration), performMutation };
}

let connected: Event;
let scope: HolderScope;
// Boxes and preferences outlive a single test; without fresh ones a saved region or a stored event
// would reach the next test.
beforeEach(() => {
  resetMemoryBoxes();
  setPreferencesStore(new MemoryPreferencesStore());
  // The failure cases look for OLD0000 afterwards: still there means that the join left the
  // connected event alone.
  connected = new Event({ reference: 'OLD0000', title: 'Before' });
  scope = new HolderScope([holder(Event, () => connected)]);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
/**
 * The mapper is a static field set by plain assignment, which vi.restoreAllMocks does not undo, so
 * it is put back by hand.
 */
const originalMapper = AuthController.errorMapper;
afterEach(() => {
  AuthController.errorMapper = originalMapper;
  vi.restoreAllMocks();
});

describe('whether a code fits the saved region', () => {
  // Only a U in the code counts: AB1U234 fits us, AB12345 fits eu. Case is ignored on both sides,
  // and with no region or an unknown one such as mars no code fits.
  it.each([
    ['us', 'AB1U234', true],
    ['us', 'AB12345', false],
    ['eu', 'AB12345', true],
    ['eu', 'AB1U234', false],
    ['eu', 'ab1u234', false],
    ['US', 'ab1u234', true],
    [undefined, 'AB12345', false],
    ['mars', 'AB12345', false],
  ])('saved %s, code %s: %s', async (saved, code, expected) => {
    if (saved) await SharedPreferencesManager.setValue(PreferenceKeys.selectedRegion, saved);
    expect(await new EventController({} as GraphQLConfiguration).isEventMatchSelectedRegion(code)).toBe(expected);
  });
});

describe('joining by code', () => {
  it('connects the event under the code as typed, with the answer id, title and date', async () => {
    // The answer's reference differs from the typed code, so the assertions can tell which of the
    // two is kept.
    const { controller, performMutation } = controllerAnswering({
      data: { joinEvent: { event: { id: '12', title: 'Summer party', reference: 'ECHOED0', date: '2026-07-01T18:00:00+02:00' } } },
      hasException: false,
      source: 'network',
    });
    expect(await controller.joinEvent(scope, 'A1B2C3D')).toBe(true);
    expect(performMutation.mock.calls[0][1]).toEqual({ reference: 'A1B2C3D' });
    expect(connected.reference).toBe('A1B2C3D');
    expect(connected.title).toBe('Summer party');
    // 18:00 at an offset of +02:00 is 16:00 in UTC.
    expect(connected.date?.toISOString()).toBe('2026-07-01T16:00:00.000Z');
    expect(openedBox<EventEntity>(BoxNames.event).get('event')?.reference).toBe('A1B2C3D');
  });

  // The rows fail at three points in turn: the exception, the missing data and the missing date.
  // Only the first one reaches the mapper set below.
  it.each([
    ['a refused join', { data: null, exception: { graphqlErrors: [{ message: 'blocked', extensions: { code: '30008' } }] }, hasException: true, source: 'network' }],
    ['an answer without data', { data: null, hasException: false, source: 'network' }],
    ['an event without a date', { data: { joinEvent: { event: { id: '1', title: 'x' } } }, hasException: false, source: 'network' }],
  ])('throws for %s and keeps the connected event', async (_name, answer) => {
    AuthController.errorMapper = (exception) => new Error(String(exception.graphqlErrors[0]?.extensions?.code));
    const { controller } = controllerAnswering(answer as QueryResult);
    await expect(controller.joinEvent(scope, 'A1B2C3D')).rejects.toThrow();
    expect(connected.reference).toBe('OLD0000');
    expect(openedBox<EventEntity>(BoxNames.event).get('event')).toBeUndefined();
  });
});

describe('a join answered without data', () => {
  it('fails with the general exception without text, shown in the current language', async () => {
    const { controller } = controllerAnswering({ data: null, hasException: false, source: 'network' });
    // The catch turns the rejection into a value to inspect; a join that succeeded would give true
    // and fail the class check.
    const error: unknown = await controller.joinEvent(scope, 'A1B2C3D').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).hasText).toBe(false);
    expect([(error as GeneralException).message, String(error)]).toEqual(['An error has occurred', 'An error has occurred']);
  });
});

describe('the invitation text', () => {
  it('names the event once and the code twice, with the join link of the web application', () => {
    const text = EventController.invitationText('Summer party', 'AB12345');
    // Splitting gives one piece more than there are matches: 2 for one name, 3 for two codes.
    expect(text.split('Summer party')).toHaveLength(2);
    expect(text.split('AB12345')).toHaveLength(3);
    expect(text).toContain(`${settings.webAppBaseUrl}/join-event/?reference=AB12345`);
  });

  it('fills the event name into the subject line', () => {
    const subject = EventController.invitationSubject('Summer party');
    expect(subject).toContain('Summer party');
    expect(subject).not.toContain('{');
  });
});
