/*
 * Checks that the row shows its title, exposes the selection through `aria-pressed` and passes
 * taps on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SelectItemButton } from './select_item_button';

describe('SelectItemButton', () => {
  it.each([true, false])('selected %s: shows its title and marks the choice; every tap reaches onTap', async (isSelected) => {
    const onTap = vi.fn();
    render(<SelectItemButton testId="row" title="Deutsch" isSelected={isSelected} onTap={onTap} />);
    const row = screen.getByTestId('row');
    expect(row.textContent).toBe('Deutsch');
    expect(row.getAttribute('aria-pressed')).toBe(String(isSelected));
    await userEvent.click(row);
    // The button has no lock of its own and does not skip a tap when already selected, so two
    // clicks mean two calls.
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
