/*
 * Drives the push messaging service through an in-memory port whose listeners sit in sets, so a
 * test plays the platform by calling the registered functions itself. `setUp` wires a new service
 * to that port and to mock functions; the test then checks the mocks, the sets and the saved
 * token. Listeners exist only once the service has installed them, so a test that fires one first
 * awaits `setToken` or `reguestFirebasePermission`. The saved token lives in a module-wide
 * preferences store that is replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import type { QueryResult } from '#/core/config/graphql_types';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import type { PushMessage, PushPort } from '#/platform/push/push_types';
import { PreferenceKeys, SharedPreferencesManager } from '#/core/utils/shared_preferences_manager';
import type { AppNavigator } from './navigation_service';
import { PushMessagingService } from './push_messaging_service';

class FakePort implements PushPort {
  token: string | null = 'device-1';
  initial: PushMessage | null = null;
  /**
   * A set drops a repeated function, but each install registers new closures, so a second install
   * would still show as size 2.
   */
  refresh = new Set<(t: string) => void>();
  messages = new Set<(m: PushMessage) => void>();
  opened = new Set<(m: PushMessage) => void>();
  permissionAsked = 0;
  /**
   * The refusal is the fixed answer, so the tests also show that linking and listening go on
   * without permission. The counter tells how often the install step ran.
   */
  requestPermission = async () => {
    this.permissionAsked += 1;
    return 'denied' as const;
  };
  /**
   * Reads the field at call time, so a test may change `token` after `setUp` as long as `setToken`
   * has not run yet.
   */
  getToken = async () => this.token;
  /**
   * The service also passes an error callback; this signature takes only the first argument, so no
   * test here reaches that path.
   */
  onTokenRefresh(listener: (t: string) => void) {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.messages.add(listener);
    return () => this.messages.delete(listener);
  }
  onMessageOpened(listener: (m: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  getInitialMessage = async () => this.initial;
}

const ok: QueryResult = { data: { linkDeviceToUser: true }, hasException: false, source: 'network' };
/**
 * The service decides on `hasException` alone; with true it returns before saving the token.
 */
const failedLink: QueryResult = { data: undefined, hasException: true, exception: { graphqlErrors: [] }, source: 'none' };

/**
 * Replaces all six dependencies, so none of the service's defaults is used. Each call builds a new
 * service because an instance remembers its set-up promise and would never install on a second
 * port.
 */
function setUp(linkResult: QueryResult = ok) {
  const port = new FakePort();
  const performMutation = vi.fn(async () => linkResult);
  const setNotification = vi.fn();
  const launch = vi.fn();
  const openActivityPage = vi.fn();
  // Has to be non-null: without a navigator the service skips `openActivityPage`, and the tests
  // that count pages would see 0.
  const navigator = { push: vi.fn() } as unknown as AppNavigator;
  const service = new PushMessagingService({
    port: async () => port,
    configuration: () => ({ performMutation }) as unknown as GraphQLConfiguration,
    notifications: () => ({ setNotification }) as never,
    navigator: () => navigator,
    launch,
    openActivityPage,
  });
  return { port, service, performMutation, setNotification, launch, openActivityPage };
}

/**
 * A refresh listener returns nothing to await. The zero timer fires after the queued promise
 * callbacks, which lets the link it started compare, send and save first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const savedToken = () => SharedPreferencesManager.getValueByKey(PreferenceKeys.fcmToken, 'string');

beforeEach(() => {
  setPreferencesStore(new MemoryPreferencesStore());
});

describe('linking the device token', () => {
  // Columns after the label: saved token, device token, link result, expected sends, token saved
  // afterwards. In the failed row "device-1" differs from "device-0", so one mutation goes out,
  // but "device-0" stays saved and the next attempt differs again.
  it.each([
    ['a new token is sent and saved', undefined, 'device-1', ok, 1, 'device-1'],
    ['the saved token is not sent again', 'device-1', 'device-1', ok, 0, 'device-1'],
    ['a changed token replaces the saved one', 'device-0', 'device-1', ok, 1, 'device-1'],
    ['a failed link leaves the old token saved, to be sent again', 'device-0', 'device-1', failedLink, 1, 'device-0'],
    ['a missing token sends nothing', undefined, null, ok, 0, undefined],
  ])('%s', async (_label, saved, current, linkResult, sends, after) => {
    if (saved) await SharedPreferencesManager.setValue(PreferenceKeys.fcmToken, saved);
    const { port, service, performMutation } = setUp(linkResult);
    port.token = current;
    await service.setToken();
    expect(performMutation).toHaveBeenCalledTimes(sends);
    // Compares the whole argument list, so an extra argument would fail too. Rows with 0 sends
    // have no call to look at.
    if (sends) expect(performMutation.mock.calls[0]).toEqual([expect.stringContaining(`deviceToken: "${current}"`)]);
    expect(await savedToken()).toBe(after);
  });

  it('a token refresh is compared with the token saved at that moment', async () => {
    const { port, service, performMutation } = setUp();
    await service.setToken();
    // The start's token is now saved; a refresh to it must not go out again, a refresh to another must.
    for (const listener of port.refresh) listener('device-1');
    await flush();
    for (const listener of port.refresh) listener('device-2');
    await flush();
    // One call comes from `setToken` with "device-1" and one from the refresh to "device-2"; the
    // refresh to "device-1" adds none.
    expect(performMutation).toHaveBeenCalledTimes(2);
    expect(await savedToken()).toBe('device-2');
  });

  it('a token request that fails ends quietly', async () => {
    const { port, service, performMutation } = setUp();
    port.getToken = async () => {
      throw new Error('no service');
    };
    // `setToken` catches the rejection of `getToken`, so callers need no error handling of their
    // own.
    await expect(service.setToken()).resolves.toBeUndefined();
    expect(performMutation).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('are put in place once however often the home shell asks', async () => {
    const { port, service, performMutation } = setUp();
    await service.setToken();
    // Sends nothing, because "device-1" was saved by the call before; the count at the end relies
    // on this.
    await service.setToken();
    await service.reguestFirebasePermission();
    expect(port.permissionAsked).toBe(1);
    expect([port.refresh.size, port.messages.size, port.opened.size]).toEqual([1, 1, 1]);
    // One refresh, one link: a second listener set would link twice.
    for (const listener of port.refresh) listener('device-9');
    await flush();
    // "device-1" from the first `setToken` plus "device-9" make 2. With two listeners both would
    // read "device-1" as saved before either had stored "device-9", giving 3.
    expect(performMutation).toHaveBeenCalledTimes(2);
  });

  it('a foreground message raises the unread mark through the root holder', async () => {
    const { port, service, setNotification } = setUp();
    await service.reguestFirebasePermission();
    for (const listener of port.messages) listener({ notification: { title: 'Like' }, data: {} });
    expect(setNotification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an opened message with a notification part is handled', { title: 'x' }, 1],
    ['an opened message without one is ignored', null, 0],
  ])('%s', async (_label, notification, launches) => {
    const { port, service, launch } = setUp();
    await service.reguestFirebasePermission();
    for (const listener of port.opened) listener({ notification, data: { linkUrl: 'https://example.org/a' } });
    expect(launch).toHaveBeenCalledTimes(launches);
  });

  it('the launch message is handled without the notification-part test', async () => {
    const { port, service, launch } = setUp();
    // Must be set before the install, which asks for the initial message once.
    port.initial = { notification: null, data: { linkUrl: 'https://example.org/start' } };
    await service.reguestFirebasePermission();
    // The install does not wait for the initial message, so its handling may still be pending when
    // the permission call resolves.
    await flush();
    expect(launch).toHaveBeenCalledWith('https://example.org/start');
  });
});

describe('opening a message', () => {
  // The numbers are expected launches, then expected activity pages. The script link row carries
  // activity data and still expects 0 pages, since any non-null `linkUrl` ends the handling.
  // `usefulDataJson` is tested for presence only, so "{}" is enough.
  it.each([
    ['the link wins over activity data', { linkUrl: 'https://example.org/x', usefulDataJson: '{}' }, 1, 0],
    ['activity data opens the activity page', { usefulDataJson: '{"type":"like"}' }, 0, 1],
    ['a null link falls through to the activity data', { linkUrl: null, usefulDataJson: '{}' }, 0, 1],
    ['neither key does nothing', { other: 'x' }, 0, 0],
    ['null values do nothing', { linkUrl: null, usefulDataJson: null }, 0, 0],
    ['the application\'s own link is opened', { linkUrl: 'com.vyro.photoapp://login/?token=t' }, 1, 0],
    ['a script link is ignored', { linkUrl: 'javascript:alert(1)', usefulDataJson: '{}' }, 0, 0],
    ['a data link is ignored', { linkUrl: 'data:text/html,<p>x</p>' }, 0, 0],
  ])('%s', (_label, data, launches, pages) => {
    const { service, launch, openActivityPage } = setUp();
    // Called directly and without an install, as this method needs no listeners and finishes
    // synchronously.
    service.handleNotification({ notification: { title: 't' }, data });
    expect(launch).toHaveBeenCalledTimes(launches);
    expect(openActivityPage).toHaveBeenCalledTimes(pages);
  });
});
