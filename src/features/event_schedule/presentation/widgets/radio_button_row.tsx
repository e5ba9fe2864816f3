import type { LocationType } from '../providers/location_type';
import styles from './radio_button_row.module.css';

export interface RadioButtonRowProps {
  /** The kind this row stands for. */
  readonly type: LocationType;
  /** The kind chosen now; none leaves the row unselected. */
  readonly chosen?: LocationType;
  readonly title: string;
  readonly hint: string;
  readonly onChanged: (type: LocationType) => void;
}

/** One kind of place: a radio button beside its title, directly followed by a light hint. */
export function RadioButtonRow({ type, chosen, title, hint, onChanged }: RadioButtonRowProps) {
  const selected = chosen === type;
  return (
    <label className={styles.row} data-testid={`radio_button_row_${type}`}>
      <input
        className={styles.radio}
        type="radio"
        name={`location-type-${title}`}
        checked={selected}
        onChange={() => onChanged(type)}
        onClick={() => (selected ? onChanged(type) : undefined)}
      />
      <span>
        <span className={styles.title}>{title}</span>
        <span className={styles.hint}>{hint}</span>
      </span>
    </label>
  );
}
