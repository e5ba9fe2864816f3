/*
 * Checks how platform answers become permission statuses and how the dialog for a permanently
 * denied permission behaves. The status cases use plain function ports, while the dialog cases
 * mount a real navigator, because showPermanentlyDeniedDialog pushes onto the mounted one. Fake
 * timers let the dialog's opening and closing run to their end at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as settingsPage from '#/platform/permissions/app_settings';
import { fromPlatformState, type ContactsPermissionPort } from '#/platform/permissions/contacts_permission';
import { RootNavigator } from '#/core/presentation/page/root_navigator';
import { StackNavigator } from '#/core/presentation/page/stack_navigator';
import { PermissionService } from './permission_service';

/**
 * With one argument the same function answers both the status and the request.
 */
const port = (status: ContactsPermissionPort['status'], request: ContactsPermissionPort['request'] = status): ContactsPermissionPort => ({ status, request });

describe('PermissionService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('the platform state %s is %s', (state, status) => {
    expect(fromPlatformState(state)).toBe(status);
  });

  it.each([
    ['restricted', 'restricted'],
    [undefined, 'denied'],
  ] as const)('a request answered %s gives %s', async (answer, status) => {
    const service = new PermissionService(port(async () => answer));
    await expect(service.requestPermission()).resolves.toBe(status);
  });

  it.each([
    { button: 'permission_cancel', opens: 0 },
    { button: 'permission_open_settings', opens: 1 },
    { button: 'dialog_barrier', opens: 0 },
  ])('the refused-for-good dialog names the permission; $button opens the settings $opens time(s)', async ({ button, opens }) => {
    const open = vi.spyOn(settingsPage, 'openAppSettings').mockResolvedValue();
    // The root page draws nothing, so what the screen shows comes from the dialog.
    const navigator = new StackNavigator(() => ({ build: () => null }), '/');
    render(<RootNavigator navigator={navigator} />);
    act(() => new PermissionService(port(async () => 'permanentlyDenied')).showPermanentlyDeniedDialog('Contacts'));
    expect(screen.getByTestId('permission_denied_dialog').textContent).toContain('Access to Contacts');
    // The dialog listens for taps outside only once it has opened, and acts on a tap at its click.
    act(() => vi.runAllTimers());
    act(() => {
      fireEvent.pointerDown(screen.getByTestId(button));
      fireEvent.click(screen.getByTestId(button));
    });
    // Pending promise callbacks run first, then the timers they may have started; the other way
    // round, timers set by those callbacks would still be waiting.
    await act(async () => {
      await Promise.resolve();
      vi.runAllTimers();
    });
    // Only the root page is left, so each of the three ways out has removed the dialog.
    expect(navigator.canPop()).toBe(false);
    expect(open).toHaveBeenCalledTimes(opens);
  });
});
