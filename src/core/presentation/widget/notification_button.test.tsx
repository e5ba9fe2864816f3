/*
 * Checks that the bell in the app bar follows the notification provider while the page stays
 * mounted. The provider is handed in through a scope, so the test can raise the flag on the same
 * instance the bar listens to.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { NotificationProvider } from '#/features/notification/presentation/providers/notification_provider';
import { holder, HolderScope, ProviderScope } from '../providers/provider_scope';
import { AppBarGlobal } from './app_bar_global';

describe('NotificationButton', () => {
  it('switches to the dotted bell when a push message raises the flag, on the page already shown', () => {
    const notifications = new NotificationProvider({} as GraphQLConfiguration);
    const scope = new HolderScope([holder(NotificationProvider, () => notifications)]);
    render(
      <ProviderScope scope={scope}>
        <AppBarGlobal showLogo />
      </ProviderScope>,
    );
    // This is the image inside the button. It is looked up once and kept, so the later checks also
    // prove that the same element was updated and not replaced.
    const bell = screen.getByTestId('notification_button');
    const circular = bell.getAttribute('src');
    expect(bell.dataset.unread).toBe('false');
    act(() => notifications.setNotification());
    expect(bell.dataset.unread).toBe('true');
    expect(bell.getAttribute('src')).not.toBe(circular);
    expect(screen.getByTestId('app_bar_title_block').textContent).toBe('');
    expect(screen.getByTestId('app_bar_logo')).toBeTruthy();
  });
});
