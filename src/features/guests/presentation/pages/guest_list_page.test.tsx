/*
 * Renders the members page with fixed data and checks the code that a tap copies when there are no
 * members, and which rows carry the remove menu. Clipboard and message overlay are replaced, so
 * copied texts and messages land in arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventGuest } from '#/core/models/event_guest';
import { messageOverlay } from '#/core/presentation/widget/message_overlay_store';
import { GuestListPage } from './guest_list_page';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this array along, so the mock can refer
 * to it.
 */
const written = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: async ({ string }: { string: string }) => void written.push(string) } }));

// Puts the real overlay method back; it does not empty the array of copied texts.
afterEach(() => vi.restoreAllMocks());

describe('GuestListPage', () => {
  it('without members offers the code, which a tap copies', async () => {
    const messages: string[] = [];
    vi.spyOn(messageOverlay, 'show').mockImplementation((text: string) => void messages.push(text));
    render(<GuestListPage eventReference="A1B2C3D" eventTitle="Wedding" members={[]} isGuest={false} />);
    expect(screen.getByTestId('members_empty').textContent).toContain('No members yet');
    // Copying is asynchronous, so the awaited act lets it finish before the arrays are compared.
    await act(async () => fireEvent.click(screen.getByTestId('members_event_code')));
    expect([written, messages]).toEqual([['A1B2C3D'], ['Copied: A1B2C3D']]);
  });

  it.each([
    ['a host, on the other members\' rows', false, ['3', '4']],
    ['a guest, on no row', true, []],
  ])('shows the remove menu to %s', (_name, isGuest, menus) => {
    const members = [new EventGuest({ id: '1', firstname: 'Anna' }), new EventGuest({ id: '3', firstname: 'Clara' }), new EventGuest({ id: '4', firstname: 'David' })];
    render(<GuestListPage eventReference="A1B2C3D" eventTitle="Wedding" members={members} isGuest={isGuest} ownUserId="1" />);
    expect(screen.getAllByTestId('member_tile')).toHaveLength(3);
    // Goes from each menu button up to its row and reads the member's id, so the host's own row,
    // id 1, must be missing from the result.
    const withMenu = screen.queryAllByTestId('member_more').map((button) => button.closest('[data-member-id]')?.getAttribute('data-member-id'));
    expect(withMenu).toEqual(menus);
  });
});
