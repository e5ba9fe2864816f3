/*
 * Draws a round picture of a person with fallbacks chosen at render time. A load error on the
 * photo sets a state flag, the render that follows skips the photo branch, and the initials then
 * decide between text and logo.
 */
import { useState } from 'react';
import logo from '#/assets/icons/vyro.svg';
import { kColorAccent } from '#/core/style/colors';
import { getNameInitials } from './name_initials';
import styles from './profile_image_avatar.module.css';

export interface ProfileImageAvatarProps {
  readonly imageUrl?: string | null;
  readonly radius: number;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
}

/** A round avatar: the photo, else the initials, else the logo. Once the photo fails it is not tried again. */
export function ProfileImageAvatar({ imageUrl, radius, firstName, lastName }: ProfileImageAvatarProps) {
  // Belongs to the mounted instance, not to the address: a new imageUrl does not clear it, only a
  // remount does, for example through a changed key.
  const [imageFailed, setImageFailed] = useState(false);
  const size = radius * 2;
  const circle = { width: size, height: size, borderRadius: '50%', flex: '0 0 auto' } as const;
  if (!imageFailed && imageUrl) {
    return <img data-testid="avatar_photo" src={imageUrl} alt="" style={{ ...circle, objectFit: 'cover' }} onError={() => setImageFailed(true)} />;
  }
  const initials = getNameInitials(firstName, lastName);
  return (
    <span data-testid="avatar_initials" style={{ ...circle, background: kColorAccent, color: '#fff', fontWeight: 600, display: 'grid', placeItems: 'center', whiteSpace: 'pre' }}>
      {initials !== '' ? initials : <img data-testid="avatar_logo" src={logo} height={20} alt="" className={styles.avatarLogo} />}
    </span>
  );
}
