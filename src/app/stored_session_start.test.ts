/*
 * Covers both halves of starting with a stored session: the choice of the first route, and the
 * background check that either leaves the shell alone or replaces it with the first screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, Routes } from '#/core/services/navigation_service';
import { checkStoredSession, startRoute } from './stored_session_start';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const start = vi.hoisted(() => ({ startLinkHandling: vi.fn(), isAuthenticated: vi.fn<() => Promise<boolean>>() }));
vi.mock('#/features/onboarding/presentation/pages/onboarding_start', () => start);

afterEach(() => {
  // The navigator key is shared by the whole module, so a fake left in it would reach the next
  // case.
  NavigationService.navigatorKey.current = null;
  vi.clearAllMocks();
});

describe('the start route', () => {
  it.each([
    ['a stored token', 'eyJ.token', false, Routes.home],
    ['no token', undefined, false, Routes.onboarding],
    ['an empty token', '', false, Routes.onboarding],
    ['a stored token while a link is being opened', 'eyJ.token', true, Routes.onboarding],
  ])('%s: %s', (_name, token, opensLink, route) => {
    expect(startRoute(token, opensLink)).toBe(route);
  });
});

describe('the signed-in check beside the home shell', () => {
  it.each([
    ['a confirmed session stays at the shell', async () => true, 0],
    ['a session the check does not confirm leads to the first screen', async () => false, 1],
    ['a check that fails leads to the first screen, which checks again', async () => Promise.reject(new Error('offline')), 1],
  ])('%s', async (_name, outcome, toFirstScreen) => {
    const pushNamedAndRemoveUntil = vi.fn(async () => undefined);
    NavigationService.navigatorKey.current = { pushNamedAndRemoveUntil } as never;
    start.isAuthenticated.mockImplementation(outcome);
    await checkStoredSession();
    // Link handling starts before the check, so it runs once even when the check rejects.
    expect(start.startLinkHandling).toHaveBeenCalledTimes(1);
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledTimes(toFirstScreen);
    if (toFirstScreen) expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith(Routes.onboarding);
  });
});
