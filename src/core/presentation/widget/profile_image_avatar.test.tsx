/*
 * Checks that a photo which fails to load gives way to the initials, or to the logo when the names
 * yield none.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProfileImageAvatar } from './profile_image_avatar';

describe('ProfileImageAvatar', () => {
  it.each([
    { names: { firstName: 'Anna', lastName: 'Berg' }, text: 'AB', logo: false },
    { names: { firstName: ' ', lastName: undefined }, text: '', logo: true },
  ])('shows $text (logo $logo) once the photo has failed, even for a new address', ({ names, text, logo }) => {
    const { rerender } = render(<ProfileImageAvatar imageUrl="http://x/broken.jpg" radius={20} {...names} />);
    fireEvent.error(screen.getByTestId('avatar_photo'));
    // Rerendering keeps the same component instance, so its failure state survives and the new
    // address is not tried; a fresh render would start with the photo again.
    rerender(<ProfileImageAvatar imageUrl="http://x/other.jpg" radius={20} {...names} />);
    expect(screen.queryByTestId('avatar_photo')).toBeNull();
    expect(screen.getByTestId('avatar_initials').textContent).toBe(text);
    expect(screen.queryByTestId('avatar_logo') !== null).toBe(logo);
  });
});
