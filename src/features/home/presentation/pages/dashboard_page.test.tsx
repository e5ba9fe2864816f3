/*
 * Renders the dashboard page with real providers whose loading methods are replaced by spies, so
 * each test decides the state the page sees. A test sets fields on the event controller before the
 * first render, then checks what is drawn, which tab a tap selects, or which messages and resets
 * follow a refusal. The shared set-up describes a guest in a loaded event with a guest list, and
 * tests override only what they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { BlockedFromEventException } from '#/core/exception/blocked_from_event_exception';
import { NotAllowedToJoinException } from '#/core/exception/not_allowed_to_join_exception';
import { Event } from '#/core/models/event';
import { EventDashboardWidget } from '#/core/models/event-dashboard-widgets/event_dashboard_widget';
import type { GalleryImage } from '#/core/models/gallery_image';
import { UserProvider } from '#/core/models/providers/user_provider';
import { User } from '#/core/models/user';
import { holder } from '#/core/presentation/providers/holder_scope';
import { ProviderScope } from '#/core/presentation/providers/provider_scope';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { tr } from '#/core/services/tr';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { NotificationProvider } from '#/features/notification/presentation/providers/notification_provider';
import { EventControllerProvider } from '../providers/event_controller_provider';
import { HomePageIndexProvider } from '../providers/home_page_index_provider';
import { ProviderState } from '../providers/provider_state';
import { DashboardPage } from './dashboard_page';
import { galleryImage } from '#/test/factories';

/**
 * An empty object in place of the configuration: a query method called on it would throw, so the
 * providers' loading methods have to be stubbed.
 */
const noNetwork = {} as GraphQLConfiguration;

/**
 * With no thumbnail, the picture's src is expected to be the detail address, which the tests build
 * from the id.
 */
function image(id: string, reported = false): GalleryImage {
  return galleryImage({ id, detail: `https://media.test/${id}.jpg`, thumbnail: undefined, reported });
}

/**
 * Starts from a loaded event, lets `fill` change it, stubs the loading methods and renders. The
 * controller, its two spies and the tab index are returned for the assertions.
 */
function setUp(fill: (c: EventControllerProvider) => void) {
  const controller = new EventControllerProvider(noNetwork);
  controller.state = ProviderState.loaded;
  controller.isGuest = true;
  controller.event = Event.fromJson({ id: '3', title: 'Summer Party', reference: 'C9H8G7F', hasGuestlist: true, eventGuests: [] });
  // Runs before render, so plain field assignments are enough and no notification is needed.
  fill(controller);
  // init and resetSelectedEventData resolve without doing anything, so the state set by the test
  // stays in place while their calls are still counted.
  const init = vi.spyOn(controller, 'init').mockResolvedValue();
  const reset = vi.spyOn(controller, 'resetSelectedEventData').mockResolvedValue();
  const users = new UserProvider(noNetwork, {} as never);
  // The page switches the application to the user's language; English keeps the texts below as they are.
  users.user = User.fromJson({ id: '1', firstname: 'Fiona', lastname: '', email: 'fiona@example.com', language: 'en', profileImageDetail: '' });
  // The page awaits getUser and then reads users.user; the stub leaves the user assigned above
  // untouched.
  vi.spyOn(users, 'getUser').mockResolvedValue();
  const notifications = new NotificationProvider(noNetwork);
  vi.spyOn(notifications, 'checkNotifications').mockResolvedValue();
  // The same instance goes into the scope and back to the test, so a tab change made by the page
  // can be read from it.
  const index = new HomePageIndexProvider();
  render(
    <ProviderScope
      holders={[
        holder(EventControllerProvider, () => controller),
        holder(UserProvider, () => users),
        holder(NotificationProvider, () => notifications),
        holder(HomePageIndexProvider, () => index),
      ]}
    >
      <DashboardPage />
    </ProviderScope>,
  );
  return { controller, init, reset, index };
}

/**
 * Items go through fromJson, so the cases below can use raw JSON with absent or null parts.
 */
const item = (json: Record<string, unknown>) => EventDashboardWidget.fromJson(json);

beforeEach(() => {
  // A new store for each test keeps saved preferences from carrying over to the next.
  setPreferencesStore(new MemoryPreferencesStore());
});

describe('the latest uploads', () => {
  it('leave out reported images and count only the others', () => {
    setUp((c) => {
      c.eventDashboardWidgets = [item({ type: 'galleryLatest' })];
      c.galleryImages = [image('1', true), image('2'), image('3', true), image('4'), image('5')];
    });
    // Images 1 and 3 of the five are reported, which leaves 2, 4 and 5 in their original order.
    expect(screen.getByTestId('last_uploads_count').textContent).toBe('3');
    const pictures = screen.getAllByTestId('last_upload_picture').map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['https://media.test/2.jpg', 'https://media.test/4.jpg', 'https://media.test/5.jpg']);
  });

  it('a tap leads a guest of an event with a guest list to the gallery tab after it', () => {
    const { index } = setUp((c) => {
      c.eventDashboardWidgets = [item({ type: 'galleryLatest' })];
    });
    fireEvent.click(screen.getByTestId('last_uploads_grid'));
    // home, guest list, gallery: no schedule holder, so no schedule tab.
    expect(index.pageIndex).toBe(2);
  });
});

describe('dashboard items by kind', () => {
  // Each row gives raw item JSON and the test id expected for it. Types without a case of their
  // own, 'SectionTitle' with its capital S among them, reach the page's default branch, where the
  // generic widget decides between a title bar and nothing.
  it.each([
    ['an unknown kind with only a title shows nothing', { type: 'poll', sectionTitle: { title: 'T' } }, 'generic_widget_empty'],
    ['an unknown kind with a title and a banner shows the title bar', { type: 'poll', sectionTitle: { title: 'T' }, graphicalBanner: { text: 'b' } }, 'generic_widget'],
    ['an item without a type is drawn as an unknown kind', { sectionTitle: { title: 'T' }, graphicalBanner: { text: 'b' } }, 'generic_widget'],
    ['a banner item without its banner keeps an empty space', { type: 'graphicalBanner', graphicalBanner: null }, 'graphical_banner_empty'],
    ['a kind is compared case-sensitively', { type: 'SectionTitle', sectionTitle: { title: 'T' } }, 'generic_widget_empty'],
    ['a collection without its map shows an empty box', { type: 'graphicalBannerCollection' }, 'graphical_banner_collection_empty'],
  ])('%s', (_label, json, testId) => {
    setUp((c) => {
      c.eventDashboardWidgets = [item(json)];
    });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  // The number of banners decides the width: a single one fills the box, while three take 80% each
  // and leave room for the next to show.
  it.each([
    ['one banner takes the full width', 1, ['100%']],
    ['three banners are 0.8 of the box wide each', 3, ['80%', '80%', '80%']],
  ])('%s', (_label, count, widths) => {
    const banners = Array.from({ length: count }, (_, i) => ({ text: `b${i}`, linkTarget: 'browser' }));
    setUp((c) => {
      c.eventDashboardWidgets = [item({ type: 'graphicalBannerCollection', graphicalBannerCollection: { graphicalBanners: banners } })];
    });
    const pages = screen.getAllByTestId('graphical_banner_page');
    // The width is the last part of the flex shorthand, its basis, hence the split and pop.
    expect(pages.map((p) => p.style.flex.split(' ').pop())).toEqual(widths);
    // The next banner peeks in: every page but the last keeps its gap.
    expect(pages.map((p) => p.style.paddingRight)).toEqual(pages.map((_, i) => (i < pages.length - 1 ? '16px' : '0px')));
  });
});

describe('a refused event', () => {
  // The expected texts are functions, so tr runs inside the test and not while this table is being
  // built.
  it.each([
    ['a blocked user is told with the event title', BlockedFromEventException.instance, (): string => tr('error.codes.30008', { args: ['Summer Party'] })],
    ['a refused member gets the refusal text', new NotAllowedToJoinException('Closed to members'), (): string => 'Closed to members'],
  ])('%s, and the selection is dropped for another event', async (_label, exception, text) => {
    // The message store is shared by the tests in this module, so only messages added after this
    // count are compared.
    const before = messageOverlay.messages.length;
    const { reset, init } = setUp((c) => {
      c.state = ProviderState.error;
      c.exception = exception as unknown as Error;
    });
    expect(screen.getByTestId('empty_dashboard')).toBeTruthy();
    // Lets the pending promises settle inside act, because the reset and the init that follows it
    // run asynchronously after the effect.
    await act(async () => {
      await Promise.resolve();
    });
    expect(messageOverlay.messages.slice(before).map((m) => m.text)).toEqual([text()]);
    // One refusal must lead to exactly one reset and one init, even though the page's effect runs
    // after each render.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledTimes(1);
  });

  // A plain Error has no refusal text, so the page neither shows a message nor drops the
  // selection; it only falls back to the empty view.
  it('other failures show the empty dashboard without a message', () => {
    const before = messageOverlay.messages.length;
    const { reset } = setUp((c) => {
      c.state = ProviderState.error;
      c.exception = new Error('offline');
    });
    expect(screen.getByTestId('empty_dashboard')).toBeTruthy();
    expect(messageOverlay.messages.length).toBe(before);
    expect(reset).not.toHaveBeenCalled();
  });
});
