/*
 * Checks the sign-in page from its pure field rules up to the rendered form. The first group feeds
 * tables of texts and errors to the rule functions. The second renders the page, types and taps
 * through test ids, and reads the outcome from a navigator that records route keys. Login-token
 * requests are replaced by spies, so the answer of the back end is chosen by each test. The
 * navigator and the preferences store are global, so they are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ProviderScope, holder } from '#/core/presentation/providers/provider_scope';
import { AuthController } from '#/core/controllers/auth_controller';
import { OperationError } from '#/core/config/operation_error';
import { NavigationService, type AppNavigator, type PageRoute } from '#/core/services/navigation_service';
import { MemoryPreferencesStore, setPreferencesStore } from '#/platform/preferences/preferences_store';
import { UserInfoProvider } from '../providers/user_info_provider';
import { canSubmitText, isAcceptedEmail, isNoUserFailure } from './login_form_rules';
import { LoginPage } from './login_page';

describe('the sign-in field rules', () => {
  it.each([
    ['a@b.c', false],
    ['a@b.cd', true],
    ['      ', true],
  ])('%j can be submitted: %s', (text, expected) => {
    expect(canSubmitText(text)).toBe(expected);
  });

  // Blanks around an address do not make it unacceptable, which matters because the text is sent
  // untrimmed.
  it.each([
    ['anna.host@example.com', true],
    ['  anna.host@example.com ', true],
    ['anna.host', false],
    ['anna@host', false],
    ['', false],
  ])('%j is accepted as an address: %s', (text, expected) => {
    expect(isAcceptedEmail(text)).toBe(expected);
  });

  // The decision rests on the kind of the link exception first. In the 200 case there is no link
  // exception, so the matching text in graphqlErrors is not looked at.
  it.each([
    ['a 400 answer naming no user', { kind: 'server', statusCode: 400, parsedResponse: { errors: [{ message: 'There is no user for email x' }] } }, [], true],
    ['the same text inside a 200 answer', undefined, [{ message: 'There is no user for email x' }], false],
    ['another error with an error status', { kind: 'server', statusCode: 400, parsedResponse: { errors: [{ message: 'Invalid address' }] } }, [], false],
    ['no connection', { kind: 'network' }, [], false],
  ])('%s opens registration: %s', (_name, linkException, graphqlErrors, expected) => {
    const error = new OperationError({ linkException: linkException as never, graphqlErrors });
    expect(isNoUserFailure(error)).toBe(expected);
  });
});

/**
 * Records only routes opened through push; the named variants resolve without leaving a trace, so
 * a page opened by name would not show up in pushed.
 */
class RecordingNavigator implements AppNavigator {
  readonly pushed: (string | undefined)[] = [];
  push<T>(route: PageRoute): Promise<T | undefined> {
    this.pushed.push(route.key);
    return Promise.resolve(undefined);
  }
  pushNamed = () => Promise.resolve(undefined);
  pushNamedAndRemoveUntil = () => Promise.resolve(undefined);
  pushReplacementNamed = () => Promise.resolve(undefined);
  pop() {}
  popUntilFirst() {}
  canPop = () => true;
  readonly currentRouteName = '/login/';
}

function renderPage() {
  // Both lookups answer null, so neither a region nor a market reaches the page.
  const userInfo = new UserInfoProvider({ fetchUserRegion: async () => null, fetchUserMarket: async () => null } as never);
  return render(
    <ProviderScope holders={[holder(UserInfoProvider, () => userInfo)]}>
      <LoginPage />
    </ProviderScope>,
  );
}

describe('the sign-in page', () => {
  let navigator: RecordingNavigator;
  beforeEach(() => {
    setPreferencesStore(new MemoryPreferencesStore());
    navigator = new RecordingNavigator();
    // The page reads navigatorKey.current at the moment it pushes, so the recorder has to be in
    // place before a request is answered.
    NavigationService.navigatorKey.current = navigator;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    NavigationService.navigatorKey.current = null;
    vi.restoreAllMocks();
  });

  const type = (text: string) => fireEvent.change(screen.getByTestId('user_input_login'), { target: { value: text } });
  const tap = () => fireEvent.click(screen.getByTestId('validate_login_btn'));

  it('ignores taps below six characters and rejects a bad address only on the tap', async () => {
    // The page creates its own controller, so the spy has to sit on the prototype to reach it.
    const request = vi.spyOn(AuthController.prototype, 'requestLoginToken').mockResolvedValue(true);
    renderPage();
    type('a@b.c');
    expect(screen.getByTestId('validate_login_btn').dataset.enabled).toBe('false');
    // With five characters submit returns before the address check, hence no banner although a tap
    // took place.
    tap();
    expect(screen.queryByTestId('login_invalid_email')).toBeNull();
    type('abcdef');
    expect(screen.queryByTestId('login_invalid_email')).toBeNull();
    tap();
    expect(screen.getByTestId('login_invalid_email')).toBeTruthy();
    // Typing changes the text only. A corrected address keeps the old banner until it is
    // submitted.
    type('anna.host@example.co');
    expect(screen.getByTestId('login_invalid_email')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    // The banner goes only with the next submit of an accepted address.
    tap();
    expect(screen.queryByTestId('login_invalid_email')).toBeNull();
    await waitFor(() => expect(navigator.pushed).toEqual(['page_user_password']));
    expect(request).toHaveBeenCalledWith('anna.host@example.co', undefined);
  });

  // Only a strict true leads to the password page; null takes the same road as false.
  it.each([
    [true, 'page_user_password'],
    [false, 'page_login_done'],
    [null, 'page_login_done'],
  ])('answer %s leads to %s, sending the address as typed', async (answer, page) => {
    const request = vi.spyOn(AuthController.prototype, 'requestLoginToken').mockResolvedValue(answer);
    renderPage();
    type('Anna.Host@example.com ');
    // Both taps run before the mocked answer can be handled, so the second one meets a request
    // still under way and must not start another.
    tap();
    tap();
    await waitFor(() => expect(navigator.pushed).toEqual([page]));
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('Anna.Host@example.com ', undefined);
    expect(screen.queryByTestId('login_invalid_email')).toBeNull();
  });
});
