/*
 * Renders the root screen over plain pages and checks that writes to box "auth" replace the client
 * without disturbing the navigator's stack, and that named routes show their pages.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { NavigationService } from '#/core/services/navigation_service';
import { installRouteTable, type RouteTable } from '#/core/presentation/page/route_table';
import { configureDependencies } from './injection';
import { VyroPhotoApp } from './vyro_photo_app';

// The real pages need the whole application behind them; the root is tested over plain pages.
const plain = (key: string) => ({ key, page: () => <div data-testid={key} /> });
const plainPages: RouteTable = {
  '/': plain('page_on_boarding'),
  '/login/': plain('page_user_login'),
  '/home/': plain('page_home'),
  '/join-event/': plain('page_join_event'),
};

describe('VyroPhotoApp', () => {
  beforeEach(() => {
    resetMemoryBoxes();
    // Has to precede the render: with RootClient registered, the first build already has a client,
    // so the later data layer step adds no further one.
    configureDependencies();
    installRouteTable(plainPages);
  });
  afterEach(() => vi.restoreAllMocks());

  it('builds a new client on every write of box "auth" and keeps the visible page', async () => {
    // The spy has no stub, so real clients are still built and only the calls are counted.
    const clientFor = vi.spyOn(GraphQLConfiguration.prototype, 'clientFor');
    render(<VyroPhotoApp />);
    await screen.findByTestId('page_on_boarding');
    act(() => void NavigationService.navigatorKey.current!.push({ key: 'pushed_page', build: () => 'over' }));
    // The first render has already built a client, so the writes are measured from this baseline.
    const builtBefore = clientFor.mock.calls.length;
    const auth = openedBox<string>('auth');
    await act(async () => {
      await auth.put('token', 'a');
      await auth.put('refreshToken', 'b');
      await auth.delete('token');
    });
    // Two puts and one delete are three writes, giving three clients and a build count that goes
    // from 0 to 3.
    expect(clientFor.mock.calls.length - builtBefore).toBe(3);
    expect(screen.getByTestId('vyro_photo_app').dataset.build).toBe('3');
    expect(screen.getByTestId('pushed_page')).toBeTruthy();
    expect(NavigationService.navigatorKey.current!.canPop()).toBe(true);
  });

  it.each([
    ['/login/', 'page_user_login'],
    ['/home/', 'page_home'],
    ['/join-event/', 'page_join_event'],
  ] as const)('route %s shows its key', async (name, key) => {
    render(<VyroPhotoApp />);
    await screen.findByTestId('page_on_boarding');
    act(() => void NavigationService.navigatorKey.current!.pushNamed(name));
    expect(await screen.findByTestId(key)).toBeTruthy();
  });
});
