import { useEffect } from 'react';
import { tr } from '#/core/services/tr';
import { loadOnFirstUse } from '#/core/utils/load_on_first_use';
import { DashboardWideButtonWidget } from './dashboard_wide_button_widget';
import { HomeIcon } from './home_icons';
import styles from './dashboard_switch_event_widget.module.css';

// The switcher is loaded at its first opening, or when the page is idle after the dashboard is drawn.
const switcher = loadOnFirstUse(() => import('../pages/event_switch_loader'));

/** The wide button above the event card that opens the event switcher. */
export function DashboardSwitchEventWidget() {
  useEffect(() => {
    // The switcher's code is loaded and run a second after the dashboard is drawn, once it has nothing
    // else to do, rather than in the tap that opens it.
    let idle = 0;
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => void switcher(() => undefined));
      else void switcher(() => undefined);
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
        // The sheet is pushed in a task of its own: the tap's task already carries the browser's touch and
        // mouse events, and with the sheet's first drawing as well it would be one long task.
        onTap={() => setTimeout(() => void switcher((m) => m.showEventSwitcher()))}
      />
    </div>
  );
}
