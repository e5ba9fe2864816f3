/*
 * Draws a sheet's choice as a button that tints while pressed and leaves the result of a tap to
 * the caller's `onTap`.
 */
import { useState } from 'react';
import { kColorSurface } from '#/core/style/colors';
import styles from './choice_button.module.css';

/** One full-width choice of a sheet, followed by a thin divider. */
export function ChoiceButton({ text, red, onTap, testId }: { readonly text: string; readonly red: boolean; readonly onTap: () => void; readonly testId: string }) {
  // Cleared when the pointer leaves as well as when it lifts; otherwise sliding off the button
  // before lifting would leave it tinted.
  const [pressed, setPressed] = useState(false);
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        className={styles.text} style={{ background: pressed ? kColorSurface : 'transparent', color: red ? '#D32F2F' : '#000000' }}
      >
        {text}
      </button>
      <hr className={styles.hr} />
    </>
  );
}
