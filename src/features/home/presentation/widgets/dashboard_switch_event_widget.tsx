import { tr } from '#/core/services/tr';
import { DashboardWideButtonWidget } from './dashboard_wide_button_widget';
import { HomeIcon } from './home_icons';
import styles from './dashboard_switch_event_widget.module.css';

/** The wide button above the event card that opens the event switcher. */
export function DashboardSwitchEventWidget() {
  return (
    <div className={styles.wrap}>
      <DashboardWideButtonWidget
        testId="dashboard_switch_event"
        text={tr('dashboard.SwitchEvent')}
        icon={<HomeIcon name="swap" size={26} />}
        backgroundColor="#FFFFFF"
        borderColor="#000000"
        verticalPadding={8}
        onTap={() => void import('../pages/event_switch_loader').then((m) => m.showEventSwitcher())}
      />
    </div>
  );
}
