import { useEffect } from 'react';
import { tr } from '#/core/services/tr';
import { DashboardWideButtonWidget } from './dashboard_wide_button_widget';
import { HomeIcon } from './home_icons';
import styles from './dashboard_switch_event_widget.module.css';

const loadSwitcher = () => import('../pages/event_switch_loader');

/** The wide button above the event card that opens the event switcher. */
export function DashboardSwitchEventWidget() {
  useEffect(() => {
    // The switcher's code is loaded and run a second after the dashboard is drawn, once it has nothing
    // else to do, rather than in the tap that opens it.
    let idle = 0;
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => void loadSwitcher());
      else void loadSwitcher();
    }, 1000);
    return () => {
      clearTimeout(timer);
      if (idle !== 0) cancelIdleCallback(idle);
    };
  }, []);
  return (
    <div className={styles.wrap}>
      <DashboardWideButtonWidget
        testId="dashboard_switch_event"
        text={tr('dashboard.SwitchEvent')}
        icon={<HomeIcon name="swap" size={26} />}
        backgroundColor="#FFFFFF"
        borderColor="#000000"
        verticalPadding={8}
        onTap={() => void loadSwitcher().then((m) => m.showEventSwitcher())}
      />
    </div>
  );
}
