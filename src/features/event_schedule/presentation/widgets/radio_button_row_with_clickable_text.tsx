import { tr } from '#/core/services/tr';
import { LocationType } from '../providers/location_type';
import styles from './radio_button_row.module.css';

export interface RadioButtonRowWithClickableTextProps {
  readonly chosen?: LocationType;
  readonly text: string;
  readonly clickableText: string;
  readonly suffixText: string;
  readonly onChanged: (type: LocationType) => void;
  /** The link's action; without it the link text is shown plain. */
  readonly onLinkTap?: () => void;
}

/** The venue row of an event without a place: its radio button, and a link to set the event's place. */
export function RadioButtonRowWithClickableText({ chosen, text, clickableText, suffixText, onChanged, onLinkTap }: RadioButtonRowWithClickableTextProps) {
  return (
    <div className={styles.row} data-testid="radio_button_row_clickable">
      <input
        className={styles.radio}
        type="radio"
        data-testid="radio_button_row_clickable_radio"
        checked={chosen === LocationType.public}
        onChange={() => onChanged(LocationType.public)}
      />
      <span>
        <span className={styles.title}>{tr('eventSchedule.locationDescription')} </span>
        <span className={styles.hint}>{`${text} `}</span>
        {onLinkTap ? (
          <span role="link" tabIndex={0} className={styles.link} data-testid="radio_button_row_link" onClick={onLinkTap}>
            {clickableText}
          </span>
        ) : (
          <span className={styles.hint}>{clickableText}</span>
        )}
        <span className={styles.hint}> {suffixText}</span>
      </span>
    </div>
  );
}
