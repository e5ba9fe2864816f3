import { UserProvider } from '#/core/models/providers/user_provider';
import { useHolder } from '#/core/presentation/providers/use_holder';
import { tr } from '#/core/services/tr';

/** The greeting on one line: the translation may carry line breaks, which the header cannot afford. */
export function emptyDashboardGreeting(firstName: string | null | undefined): string {
  return tr('dashboard.empty.title', { args: [`${firstName ?? ''}!`] }).replace(/\r?\n/g, ' ');
}

/** The greeting card that stays pinned at the top of the empty dashboard. */
export function EmptyDashboardTitleWidget() {
  const firstName = useHolder(UserProvider, (users) => users.user.firstName);
  return (
    <div data-testid="empty_dashboard_title" style={{ position: 'sticky', top: 0, zIndex: 1, padding: 16, background: '#fff' }}>
      <div style={{ background: '#E3CCD2', borderRadius: 8, padding: 16, boxShadow: '0 1px 3px rgba(0,0,0,.2)' }}>
        <div
          data-testid="empty_dashboard_greeting"
          style={{ fontSize: 22, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {emptyDashboardGreeting(firstName)}
        </div>
        <div style={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden', marginTop: 4 }}>
          {tr('dashboard.empty.subTitle')}
        </div>
      </div>
    </div>
  );
}
