import { UnreadActivityHolder } from '#/core/models/providers/unread_activity_holder';
import bellDot from '#/assets/icons/bell_dot.svg';
import bellCircular from '#/assets/icons/bell_dot_circular.svg';
import { NavigationService } from '#/core/services/navigation_service';
import { openActivityPage } from '#/core/services/activity_page';
import { useHolder } from '../providers/use_holder';
import styles from './notification_button.module.css';
import { tr } from '#/core/services/tr';

/** The bell at the end of the tab bars, with a dot while activities are unread; it opens the activity page. */
export function NotificationButton() {
  const unread = useHolder(UnreadActivityHolder, (h) => h.hasNewNotifications);
  return (
    <button
      type="button"
      className={styles.bell}
      aria-label={tr('accessibility.notifications')}
      onClick={() => {
        const navigator = NavigationService.navigatorKey.current;
        if (navigator) openActivityPage(navigator);
      }}
    >
      <img data-testid="notification_button" data-unread={unread} src={unread ? bellDot : bellCircular} width={28} height={28} alt="" />
    </button>
  );
}
