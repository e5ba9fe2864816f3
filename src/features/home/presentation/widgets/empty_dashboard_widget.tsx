import { useHolderScope } from '#/core/presentation/providers/provider_scope';
import { AppBarGlobal } from '#/core/presentation/widget/app_bar_global';
import { CustomRefreshIndicator } from '#/core/presentation/widget/custom_refresh_indicator';
import { refreshDashboard } from '../pages/dashboard_refresh';
import { EmptyDashboardActionButtons } from './empty_dashboard_action_buttons';
import { EmptyDashboardTitleWidget } from './empty_dashboard_title_widget';
import { PromoCardWidget } from './promo_card_widget';

/** The dashboard of a user without a loaded event: greeting, create or join, the photo-booth promotion. */
export function EmptyDashboardWidget() {
  const scope = useHolderScope();
  return (
    <div data-testid="empty_dashboard" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarGlobal showLogo />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CustomRefreshIndicator edgeOffset={0} onRefresh={() => refreshDashboard(scope)}>
          <div style={{ minHeight: 'calc(100% + 1px)' }}>
            <EmptyDashboardTitleWidget />
            <EmptyDashboardActionButtons />
            <div style={{ padding: 16 }}>
              <PromoCardWidget />
            </div>
          </div>
        </CustomRefreshIndicator>
      </div>
    </div>
  );
}
