import { tr } from '#/core/services/tr';
import { DashboardWideButtonWidget } from './dashboard_wide_button_widget';
import { HomeIcon } from './home_icons';
import { reloadSelectedEvent } from '../providers/selected_event_reload';
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import styles from './empty_dashboard_action_buttons.module.css';

/**
 * Creating or joining an event: creating opens the booking flow with a new event, joining the join sheet.
 */
export function EmptyDashboardActionButtons() {
  const scope = useHolderScope();
  return (
    <section data-testid="empty_dashboard_actions" className={styles.emptyDashboardActions}>
      <div>
        <div className={styles.text}>{tr('dashboard.empty.headline')}</div>
        <div className={styles.text2}>{tr('dashboard.empty.subline')}</div>
      </div>
      <DashboardWideButtonWidget
        testId="empty_dashboard_create_event"
        text={tr('dashboard.empty.createEvent')}
        icon={<HomeIcon name="plus" size={26} />}
        backgroundColor="#E3CCD2"
        borderColor={null}
        verticalPadding={11}
        onTap={() => void import('#/features/photobox/presentation/pages/photobox_navigation').then((m) => m.openPhotoboxSheet(true))}
      />
      <DashboardWideButtonWidget
        testId="empty_dashboard_join_event"
        text={tr('dashboard.empty.joinEvent')}
        icon={<HomeIcon name="personAdd" size={26} />}
        backgroundColor="#FFFFFF"
        borderColor={null}
        verticalPadding={11}
        onTap={() => {
          // However the sheet was closed, the schedule and the selected event load again.
          // The sheet's code is loaded at its first opening.
          void import('./join_event_widget').then((m) => m.showJoinEventSheet()).then(() => reloadSelectedEvent(scope));
        }}
      />
    </section>
  );
}
