import { kColorAccent } from '#/core/style/colors';
import styles from './round_next_button.module.css';
import { tr } from '#/core/services/tr';

export interface RoundNextButtonProps {
  readonly testId: string;
  /** Drawn in full colour and tappable only when enabled. */
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** The round forward button of the sign-in pages; faded to 10 % while it cannot be used. */
export function RoundNextButton({ testId, enabled, onTap }: RoundNextButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={tr('accessibility.next')}
      aria-disabled={!enabled}
      data-enabled={enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      className={styles.row} style={{ background: enabled ? kColorAccent : 'rgba(175, 57, 106, 0.1)', cursor: enabled ? 'pointer' : 'default' }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
