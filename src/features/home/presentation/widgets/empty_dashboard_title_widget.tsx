import { UserProvider } from '#/core/models/providers/user_provider';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';
import styles from './empty_dashboard_title_widget.module.css';

/** The greeting on one line: the translation may carry line breaks, which the header cannot afford. */
export function emptyDashboardGreeting(firstName: string | null | undefined): string {
  return tr('dashboard.empty.title', { args: [`${firstName ?? ''}!`] }).replace(/\r?\n/g, ' ');
}

/** The greeting card that stays pinned at the top of the empty dashboard. */
export function EmptyDashboardTitleWidget() {
  const firstName = useHolder(UserProvider, (users) => users.user.firstName);
  return (
    <div data-testid="empty_dashboard_title" className={styles.emptyDashboardTitle}>
      <div className={styles.box}>
        <div
          data-testid="empty_dashboard_greeting"
          className={styles.emptyDashboardGreeting}
        >
          {emptyDashboardGreeting(firstName)}
        </div>
        <div className={styles.box2}>
          {tr('dashboard.empty.subTitle')}
        </div>
      </div>
    </div>
  );
}
