import { UnreadActivityHolder } from '#/core/models/providers/unread_activity_holder';
import bellDot from '#/assets/icons/bell_dot.svg';
import bellCircular from '#/assets/icons/bell_dot_circular.svg';
import { useProvider } from '../providers/provider_scope';

/**
 * The bell at the end of the tab bars, with a dot while activities are unread. The activity page it opens
 * is not in the application yet, so the bell only shows the flag.
 */
export function NotificationButton() {
  const notifications = useProvider(UnreadActivityHolder);
  const unread = notifications.hasNewNotifications;
  return (
    <img
      data-testid="notification_button"
      data-unread={unread}
      src={unread ? bellDot : bellCircular}
      width={28}
      height={28}
      alt=""
    />
  );
}
