/*
 * Lays out the dashboard shown when no event is loaded: the app bar stays outside the refresh
 * area, while the greeting, the action buttons and the promotion sit inside it. Pulling down runs
 * the dashboard refresh with the scope of this place in the tree.
 */
import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { refreshDashboard } from '../pages/dashboard_refresh';
import { EmptyDashboardActionButtons } from './empty_dashboard_action_buttons';
import { EmptyDashboardTitleWidget } from './empty_dashboard_title_widget';
import { PromoCardWidget } from './promo_card_widget';
import styles from './empty_dashboard_widget.module.css';

/** The dashboard of a user without a loaded event: greeting, create or join, the photo-booth promotion. */
export function EmptyDashboardWidget() {
  // Taken while rendering, because the refresh callback runs later, when hooks may not be called.
  const scope = useHolderScope();
  return (
    <div data-testid="empty_dashboard" className={styles.emptyDashboard}>
      <AppBarGlobal showLogo />
      <div className={styles.box}>
        <CustomRefreshIndicator edgeOffset={0} onRefresh={() => refreshDashboard(scope)}>
          <div className={styles.box2}>
            <EmptyDashboardTitleWidget />
            <EmptyDashboardActionButtons />
            <div className={styles.box3}>
              <PromoCardWidget />
            </div>
          </div>
        </CustomRefreshIndicator>
      </div>
    </div>
  );
}
