import { tr } from '#/core/services/tr';
import { openPhotoboxSheet } from '#/features/photobox/presentation/pages/photobox_navigation';
import { DashboardWideButtonWidget } from './dashboard_wide_button_widget';
import { HomeIcon } from './home_icons';

/**
 * Creating or joining an event. Creating opens the booking flow with a new event; the join sheet is not in
 * the application yet, so that button gives its feedback only.
 */
export function EmptyDashboardActionButtons() {
  return (
    <section data-testid="empty_dashboard_actions" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div>
        <div style={{ fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('dashboard.empty.headline')}</div>
        <div style={{ fontSize: 14, color: '#616161' }}>{tr('dashboard.empty.subline')}</div>
      </div>
      <DashboardWideButtonWidget
        testId="empty_dashboard_create_event"
        text={tr('dashboard.empty.createEvent')}
        icon={<HomeIcon name="plus" size={26} />}
        backgroundColor="#E3CCD2"
        borderColor={null}
        verticalPadding={11}
        onTap={() => void openPhotoboxSheet(true)}
      />
      <DashboardWideButtonWidget
        testId="empty_dashboard_join_event"
        text={tr('dashboard.empty.joinEvent')}
        icon={<HomeIcon name="personAdd" size={26} />}
        backgroundColor="#FFFFFF"
        borderColor={null}
        verticalPadding={11}
        onTap={() => undefined}
      />
    </section>
  );
}
