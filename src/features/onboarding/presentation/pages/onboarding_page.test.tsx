import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { loadDataLayer } from '#/app/data_layer';
import { openedBox, resetMemoryBoxes } from '#/core/config/box_registry';
import { AuthController } from '#/core/controllers/auth_controller';
import { ExternalUriController } from '#/core/controllers/external_uri_controller';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { NavigationService, type AppNavigator } from '#/core/services/navigation_service';
import { tr } from '#/core/services/tr';
import { OnboardingPage } from './onboarding_page';

// jsdom has no layout observers; the pager only needs them to exist.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
vi.stubGlobal('IntersectionObserver', NoObserver);
vi.stubGlobal('ResizeObserver', NoObserver);

// The page loads the data layer and its start module on demand; loading them once here keeps the cases
// below from timing the first transform of half the application.
beforeAll(async () => {
  await loadDataLayer();
  await import('./onboarding_start');
}, 60_000);

let routes: string[];
let messages: string[];
beforeEach(() => {
  resetMemoryBoxes();
  routes = [];
  messages = [];
  NavigationService.navigatorKey.current = {
    pushNamedAndRemoveUntil: async (name: string) => routes.push(name),
  } as unknown as AppNavigator;
  vi.spyOn(ExternalUriController.prototype, 'init').mockResolvedValue();
  vi.spyOn(messageOverlay, 'show').mockImplementation((text: string) => {
    messages.push(text);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  NavigationService.navigatorKey.current = null;
  vi.restoreAllMocks();
});

describe('the start page', () => {
  it.each([
    // Without a stored token nobody is signed in, and the teasers show without asking the back end.
    { name: 'no stored session', stored: false, check: () => Promise.resolve(true), checked: false, teasers: true, routes: [], message: undefined },
    { name: 'signed out', stored: true, check: () => Promise.resolve(false), checked: true, teasers: true, routes: [], message: undefined },
    { name: 'signed in', stored: true, check: () => Promise.resolve(true), checked: true, teasers: false, routes: ['/home/'], message: undefined },
    // A failed check must not leave an empty page: the teasers offer sign-in again.
    { name: 'a failed check', stored: true, check: () => Promise.reject(new Error('offline')), checked: true, teasers: true, routes: [], message: 'error.authenticationFailed' },
  ])('$name', async ({ stored, check, checked, teasers, routes: expectedRoutes, message }) => {
    if (stored) await openedBox<string>('auth').put('token', 'stored-token');
    const isAuthenticated = vi.spyOn(AuthController.prototype, 'isAuthenticated').mockImplementation(check);
    render(<OnboardingPage />);
    if (teasers) {
      await waitFor(() => expect(screen.getByTestId('enter_login_page_btn')).toBeTruthy());
      expect(screen.getAllByTestId(/^onboarding_teaser_/)).toHaveLength(3);
    } else {
      await waitFor(() => expect(routes).toEqual(expectedRoutes));
      expect(screen.queryByTestId('enter_login_page_btn')).toBeNull();
    }
    expect(routes).toEqual(expectedRoutes);
    expect(messages).toEqual(message ? [tr(message)] : []);
    expect(isAuthenticated).toHaveBeenCalledTimes(checked ? 1 : 0);
  });
});
