/*
 * Draws a labelled switch that keeps no state of its own. A click reports the opposite of `value`,
 * and the knob moves once the caller passes the new value back.
 */
import styles from './permission_switch.module.css';

export interface PermissionSwitchProps {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  /**
   * Gets the value asked for, not the current one: at `value` true a click passes false.
   */
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/** A labelled on/off row with a description under it. */
export function PermissionSwitch({ title, description, value, onChanged, testId }: PermissionSwitchProps) {
  return (
    <div className={styles.switchRow}>
      <div className={styles.top}>
        <span className={styles.title}>{title}</span>
        <button type="button" role="switch" aria-checked={value} aria-label={title} data-testid={testId} className={styles.switch} onClick={() => onChanged(!value)}>
          <span className={styles.knob} />
        </button>
      </div>
      <div className={styles.description}>{description}</div>
    </div>
  );
}
