/*
 * Checks the unread flag and the marking of a single activity against a faked GraphQL
 * configuration. Each case fixes one answer for performMutation, calls the provider and looks at
 * the flag, the listeners or the variables sent. The default error mapper is left in place, so the
 * error case covers the mapping too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { EventDoesNotExist } from '#/core/exception/event_does_not_exist';
import { NotificationProvider } from './notification_provider';

/**
 * Only performMutation exists on this fake, and each call gives the same answer; a provider
 * calling another method would fail here.
 */
function configurationAnswering(result: QueryResult): GraphQLConfiguration {
  return { performMutation: vi.fn(async () => result) } as unknown as GraphQLConfiguration;
}

const stream = (items: unknown[]): QueryResult => ({ data: { activityStream: { items } }, hasException: false, source: 'network' });

describe('NotificationProvider.checkNotifications', () => {
  it.each([
    { name: 'an unread item', items: [{ isRead: true }, { isRead: false }], flag: true },
    { name: 'all read', items: [{ isRead: true }], flag: false },
    { name: 'items without isRead', items: [{}, { isRead: null }], flag: false },
    { name: 'no items', items: [], flag: false },
  ])('$name sets the flag to $flag and notifies', async ({ items, flag }) => {
    const provider = new NotificationProvider(configurationAnswering(stream(items)));
    // The flag starts as true, so the cases expecting false prove that it was really changed. The
    // listener is added afterwards, so this notification is not counted.
    provider.setNotification();
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.checkNotifications();
    expect(provider.hasNewNotifications).toBe(flag);
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    {
      name: 'an operation error fails with the mapped exception and',
      result: { hasException: true, source: 'none', exception: { graphqlErrors: [], linkException: { kind: 'server', statusCode: 400, parsedResponse: { errors: [{ message: 'Event code invalid', extensions: { code: '22000' } }] } } } } as QueryResult,
      rejects: true,
    },
    { name: 'an answer without data', result: { data: null, hasException: false, source: 'network' } as QueryResult, rejects: false },
  ])('$name leaves the flag as it was', async ({ result, rejects }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const provider = new NotificationProvider(configurationAnswering(result));
    // Set to true first, because false is also the initial value and would not show whether the
    // flag was kept.
    provider.setNotification();
    const check = provider.checkNotifications();
    // The same promise is awaited in both branches; the flag is read only once the check has
    // settled.
    if (rejects) await expect(check).rejects.toBeInstanceOf(EventDoesNotExist);
    else await check;
    expect(provider.hasNewNotifications).toBe(true);
  });

  it('marks one activity read with its uuid wrapped as the input', async () => {
    const configuration = configurationAnswering({ data: { markActivityAsRead: { isRead: true } }, hasException: false, source: 'network' });
    await new NotificationProvider(configuration).markNotificationAsRead('u-1');
    // Compares the document by a fragment and the variables exactly: 'u-1' must arrive as { uuid:
    // { uuid: 'u-1' } }.
    expect(configuration.performMutation).toHaveBeenCalledWith(expect.stringContaining('markActivityAsRead(activity: $uuid)'), { uuid: { uuid: 'u-1' } });
  });
});
