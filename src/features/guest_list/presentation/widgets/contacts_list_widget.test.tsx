/*
 * Tests the contacts sheet through its rendered elements, with a fixed contact list, granted
 * permissions and a dialog that confirms itself. One test covers a browser without contact access,
 * the other the whole way from listing to the names handed over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PermissionService } from '#/core/services/permission_service';
import type { ContactsPort } from '#/platform/contacts/contacts_port';
import { ContactsListWidget } from './contacts_list_widget';

// Vitest hoists this call above the imports, so the widget already gets the replacement when it
// loads.
vi.mock('#/core/presentation/widget/popup/custom_confirmation_dialog', () => ({
  // The dialog's "yes" at once.
  showConfirmationDialog: (props: { onConfirm: () => void }) => {
    props.onConfirm();
    return Promise.resolve();
  },
}));

const granted = { getPermissionStatus: async () => 'granted', requestPermission: async () => 'granted', showPermanentlyDeniedDialog: () => undefined } as unknown as PermissionService;
/**
 * Unsorted on purpose of the checks below: the sheet must order the names, and the entry made of
 * digits must not appear.
 */
const fixture: ContactsPort = {
  isAvailable: () => true,
  readAll: async () => ['Anna Klein', 'Joanne Weber', 'Ben Braun', '0800 123'].map((displayName) => ({ displayName })),
};

describe('ContactsListWidget', () => {
  it('in a browser without the contact picker says that the contacts are not available here', async () => {
    render(<ContactsListWidget onConfirm={() => undefined} permissions={granted} close={() => undefined} />);
    // No contacts port is passed, so the widget falls back to the platform's own one.
    expect((await screen.findByTestId('contacts_message')).textContent).toBe("Your phone's contacts are not available in this browser.");
    expect(screen.queryByTestId('contacts_refresh')).toBeNull();
  });

  it('lists, groups, searches and hands the ticked names to the opener', async () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(<ContactsListWidget onConfirm={onConfirm} contacts={fixture} permissions={granted} close={close} />);
    await waitFor(() => expect(screen.getAllByTestId('contacts_row')).toHaveLength(3));
    expect(screen.getAllByTestId('contacts_group_letter').map((e) => e.textContent)).toEqual(['A', 'B', 'J']);
    expect(screen.getByTestId('contacts_confirm').getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(screen.getByTestId('contacts_search'), { target: { value: 'ann' } });
    // The search ignores case and matches inside a name, which is why Joanne is found as well.
    expect(screen.getAllByTestId('contacts_row').map((e) => e.textContent)).toEqual(['Anna Klein', 'Joanne Weber']);
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    fireEvent.change(screen.getByTestId('contacts_search'), { target: { value: '' } });
    // With the search cleared the rows are Anna, Ben, Joanne, so index 1 is now Ben. Joanne's tick
    // has survived the filtering.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(screen.getByTestId('contacts_count').textContent).toBe('2 selected');

    await act(async () => fireEvent.click(screen.getByTestId('contacts_confirm')));
    // The names come in the order of ticking, not in the alphabetical order of the list.
    expect(onConfirm).toHaveBeenCalledWith(['Joanne Weber', 'Ben Braun']);
    expect(close).toHaveBeenCalled();
  });
});
