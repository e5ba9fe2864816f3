/** Outlined icons of the profile sheets, drawn in the current text colour. */
export type ProfileIconName = 'close' | 'clear' | 'plus' | 'image';

/**
 * Path data for the 24 by 24 grid of the `viewBox` below. The `Record` type turns a name without a
 * path into a compile error.
 */
const paths: Record<ProfileIconName, string> = {
  close: 'M6 6l12 12M18 6L6 18',
  clear: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9 9l6 6M15 9l-6 6',
  plus: 'M12 5v14M5 12h14',
  image: 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM8.5 10a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM21 15l-5-5L5 21',
};

/**
 * `size` scales the stroke too: at 48 the 1.8 line is drawn 3.6 pixels wide.
 */
export function ProfileIcon({ name, size = 24 }: { readonly name: ProfileIconName; readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={paths[name]} />
    </svg>
  );
}
