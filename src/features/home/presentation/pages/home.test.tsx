/*
 * Mounts the whole home shell on real holders and checks its tab bar, its tab panel and the stored
 * page index. Role, event and index are put into the holders before rendering, so the first draw
 * already works from them, and the spied loading methods leave these values alone. The tests then
 * read the DOM for what is shown and the returned index holder for what is stored, since the two
 * may differ. The container, preferences and push port are shared module state, set up before each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { Event } from '#/core/models/event';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { setPushPort } from '#/platform/push/push_port';
import type { PushPort } from '#/platform/push/push_types';
import { NotificationProvider } from '#/features/notification/presentation/providers/notification_provider';
import { GalleryPageProvider } from '#/features/gallery/presentation/providers/gallery_page_provider';
import { UserInfoProvider } from '#/features/auth/presentation/providers/user_info_provider';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { HomePageIndexProvider } from '../providers/home_page_index_provider';
import { ProviderState } from '../providers/provider_state';
import { Home } from './home';
import { configureDependencies } from '#/app/injection';

const noNetwork = {} as GraphQLConfiguration;

/**
 * The shell asks for a push token when it mounts. The listener members return a function because a
 * subscriber may call it to unsubscribe.
 */
const silentPort: PushPort = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onMessageOpened: () => () => undefined,
  getInitialMessage: async () => null,
};

/**
 * No schedule holder is provided, so the shell counts the schedule as empty. An undefined
 * `isGuest` is treated as a guest.
 */
function renderHome(isGuest: boolean | undefined, hasGuestlist: boolean, pageIndex: number) {
  const controller = new EventControllerProvider(noNetwork);
  controller.state = ProviderState.loaded;
  controller.isGuest = isGuest;
  controller.event = Event.fromJson({ id: '1', title: 'Party', reference: 'A1B2C3D', hasGuestlist, eventGuests: [] });
  vi.spyOn(controller, 'init').mockResolvedValue();
  const users = new UserProvider(noNetwork, {} as never);
  users.user = User.fromJson({ id: '1', firstname: 'Fiona', lastname: '', email: 'fiona@example.com', language: 'en', profileImageDetail: '' });
  vi.spyOn(users, 'getUser').mockResolvedValue();
  const notifications = new NotificationProvider(noNetwork);
  vi.spyOn(notifications, 'checkNotifications').mockResolvedValue();
  const index = new HomePageIndexProvider();
  index.pageIndex = pageIndex;
  render(
    <ProviderScope
      holders={[
        holder(EventControllerProvider, () => controller),
        holder(UserProvider, () => users),
        holder(NotificationProvider, () => notifications),
        holder(HomePageIndexProvider, () => index),
        holder(UserInfoProvider, () => new UserInfoProvider({ fetchUserRegion: async () => null, fetchUserMarket: async () => null } as never)),
      ]}
    >
      <Home />
    </ProviderScope>,
  );
  return { index };
}

/**
 * Test ids in DOM order, so comparing them checks the order of the tabs as well as their presence.
 */
const shownTabs = () => screen.getAllByRole('tab').map((b) => b.dataset.testid);

beforeEach(() => {
  // Must run before rendering, because the shell takes its gallery holder from the container.
  configureDependencies();
  setPreferencesStore(new MemoryPreferencesStore());
  setPushPort(silentPort);
});
afterEach(() => {
  setPushPort(null);
  // Also undoes the spy on the gallery prototype, which would otherwise reach every later
  // instance.
  vi.restoreAllMocks();
});

describe('the home shell', () => {
  it.each([
    ['a host', false, false, ['tab_home', 'tab_guestlist', 'tab_schedule', 'tab_gallery', 'tab_profile']],
    ['a guest of an event with a guest list', true, true, ['tab_home', 'tab_guestlist', 'tab_gallery', 'tab_profile']],
    ['a user without a role', undefined, false, ['tab_home', 'tab_gallery', 'tab_profile']],
  ])('shows %s the tabs of the role and the event', (_label, isGuest, hasGuestlist, tabs) => {
    renderHome(isGuest, hasGuestlist, 0);
    expect(shownTabs()).toEqual(tabs);
    expect(screen.getByTestId('tab_home').getAttribute('aria-selected')).toBe('true');
  });

  // Without guest list or schedule a guest has three pages, so index 4 shows page 2 and is then
  // stored as 2. A host has five, so index 7 shows page 4 but stays 7.
  it.each([
    // a guest's index beyond the tabs shows the last page at once, and the index follows after the frame
    ['a guest', true, 4, 'page_user_profile', 2],
    // a host's index is never corrected
    ['a host', false, 7, 'page_user_profile', 7],
  ])('%s with an index beyond the tabs sees the last page', async (_label, isGuest, pageIndex, page, after) => {
    const { index } = renderHome(isGuest, false, pageIndex);
    // The tab's page is loaded at its first opening.
    expect(await screen.findByTestId(page, {}, { timeout: 10_000 })).toBeTruthy();
    // Lets the correcting effect and the redraw it triggers finish before the index is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(index.pageIndex).toBe(after);
  });

  it('is a tab list: the panel is named by its tab, arrow keys, Home and End move between the tabs', async () => {
    // A user without a role: home, gallery, profile.
    const { index } = renderHome(undefined, false, 0);
    const panel = screen.getByRole('tabpanel');
    expect(panel.getAttribute('aria-labelledby')).toBe(screen.getByTestId('tab_home').id);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    const list = screen.getByRole('tablist');
    // Each key starts from the index the previous one left. With three tabs, ArrowLeft from 0
    // wraps to (0 - 1 + 3) % 3 = 2, and ArrowRight from 2 wraps to 0.
    for (const [key, expected] of [['ArrowLeft', 2], ['ArrowRight', 0], ['End', 2], ['Home', 0], ['End', 2]] as const) {
      act(() => {
        // React listens at the root, so the event has to bubble to reach the handler.
        list.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
      expect(index.pageIndex).toBe(expected);
    }
    expect(screen.getByTestId('tab_profile').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(screen.getByTestId('tab_profile').id);
  });

  it("leaves the bar's place empty while the shell's gallery shows its list page", () => {
    // The shell creates its gallery holder itself, so the getter is replaced on the prototype,
    // before rendering. Any index other than 0 counts as the list page.
    vi.spyOn(GalleryPageProvider.prototype, 'currentPageIndex', 'get').mockReturnValue(1);
    renderHome(false, false, 0);
    expect(screen.queryByTestId('bottom_navigation_bar')).toBeNull();
    expect(screen.getByTestId('dashboard_page')).toBeTruthy();
  });
});
