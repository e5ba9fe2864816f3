/*
 * Checks that the root's holders are built lazily and once, and that the three with a call at
 * creation make it then. The entries go through a real HolderScope and the real locator; only the
 * loading methods are stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMemoryBoxes } from '#/core/config/box_registry';
import { UserProvider } from '#/core/models/providers/user_provider';
import { EventScheduleProvider } from '#/features/event_schedule/presentation/providers/event_schedule_provider';
import { EventControllerProvider } from '#/features/home/presentation/providers/event_controller_provider';
import { configureDependencies } from './injection';
import { HolderScope } from '#/core/presentation/providers/holder_scope';
import { rootHolders } from './root_holders';

describe('the root holders', () => {
  beforeEach(() => {
    resetMemoryBoxes();
    configureDependencies();
  });
  afterEach(() => vi.restoreAllMocks());

  // The spies sit on the prototypes because no instance exists yet. They must be in place before
  // the first lookup, which would otherwise start the real loading.
  const creationCalls = () => ({
    getUser: vi.spyOn(UserProvider.prototype, 'getUser').mockResolvedValue(),
    getSchedule: vi.spyOn(EventScheduleProvider.prototype, 'getSchedule').mockResolvedValue(),
    init: vi.spyOn(EventControllerProvider.prototype, 'init').mockResolvedValue(),
  });

  it.each([
    ['UserProvider', 'getUser', UserProvider],
    ['EventScheduleProvider', 'getSchedule', EventScheduleProvider],
    ['EventControllerProvider', 'init', EventControllerProvider],
  ] as const)('builds %s at its first lookup only, runs %s then, and keeps that one', (_name, call, type) => {
    const calls = creationCalls();
    const scope = new HolderScope(rootHolders());
    expect(Object.values(calls).every((spy) => spy.mock.calls.length === 0)).toBe(true);

    const first = scope.lookup<object>(type);
    expect(scope.lookup<object>(type)).toBe(first);
    // After two lookups the chosen method has run once and the other two not at all, so a lookup
    // builds no neighbouring holder.
    for (const [name, spy] of Object.entries(calls)) expect(spy.mock.calls.length).toBe(name === call ? 1 : 0);
  });
});
