/*
 * Sets four pieces of text in one paragraph and makes only the third react to a tap.
 */
import type { CSSProperties } from 'react';
import styles from './clickable_last_part_text.module.css';

export interface ClickableLastPartTextProps {
  readonly prefixText: string;
  readonly text: string;
  readonly clickableText: string;
  readonly suffixText: string;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
  readonly suffixStyle?: CSSProperties;
}

/** A paragraph with one tappable link in it. */
export function ClickableLastPartText({ prefixText, text, clickableText, suffixText, onTap, style, suffixStyle }: ClickableLastPartTextProps) {
  // The caller's style is spread last and can override the alignment and margin. A space is added
  // only after text, so prefixText and suffixText must bring any space they need at their inner
  // edge.
  return (
    <p style={{ textAlign: 'start', margin: 0, ...style }}>
      <span className={styles.text}>{prefixText}</span>
      {`${text} `}
      <span role="link" tabIndex={0} data-testid="clickable_last_part" onClick={onTap} className={styles.clickableLastPart}>
        {clickableText}
      </span>
      <span style={suffixStyle}>{suffixText}</span>
    </p>
  );
}
