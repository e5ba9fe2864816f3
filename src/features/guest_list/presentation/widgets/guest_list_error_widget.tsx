import { tr } from '#/core/services/tr';
import styles from './guest_list_error_widget.module.css';

/** The list could not be loaded. */
export function GuestListErrorWidget() {
  return (
    <div className={styles.error} data-testid="guest_list_error">
      {tr('guestList.error')}
    </div>
  );
}
