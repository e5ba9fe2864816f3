/*
 * Shows a single switch for usage tracking and passes each change on to the analytics client. The
 * client holds the opposite meaning, an opt-out flag, so the flag is negated when it is read, and
 * the switch's current value goes to setOptOut unchanged when it is toggled. The switch draws from
 * local state, which is filled from the client once and then changed only by the toggle handler.
 */
import { useState } from 'react';
import { useRoute } from '#/core/presentation/page/route_context';
import { tr } from '#/core/services/tr';
import { analytics, type AnalyticsClient } from '#/platform/analytics/analytics_client';
import { logger } from '#/core/logger/logger';
import { PermissionSwitch } from './permission_switch';
import { SheetHeader } from './sheet_header';
import styles from './set_permissions_widget.module.css';

/** The application settings: whether anonymous usage tracking is allowed. */
export function SetPermissionsWidget({ client = analytics }: { readonly client?: Pick<AnalyticsClient, 'isOptedOut' | 'setOptOut'> }) {
  // May be nullish: the header's close handler calls it with `?.`, so without a route tapping the
  // close icon does nothing.
  const route = useRoute();
  // The initializer runs on the first render only, so a later change to isOptedOut made elsewhere
  // does not move a switch already on screen. Example: isOptedOut false gives true, and the switch
  // starts on.
  const [isTrackingEnabled, setTrackingEnabled] = useState(() => !client.isOptedOut);
  return (
    <div data-testid="set_permissions_widget" className={styles.sheet}>
      <SheetHeader title={tr('settings.permissions')} leadingGap={40} onClose={() => route?.close(undefined)} />
      <div className={styles.body}>
        <PermissionSwitch
          testId="permission_tracking"
          title={tr('permissionWidget.permission.tracking')}
          description={tr('permissionWidget.description.tracking')}
          value={isTrackingEnabled}
          onChanged={() => {
            // Switching tracking off opts out; switching it on opts back in.
            void client.setOptOut(isTrackingEnabled).catch((error: unknown) => logger.error('SetPermissionsWidget', error));
            // Does not wait for setOptOut, so the switch moves at once; a rejected call is logged
            // and leaves the switch where it is. Both statements read the value of the current
            // render: from on, setOptOut gets true and the state becomes false.
            setTrackingEnabled(!isTrackingEnabled);
          }}
        />
      </div>
    </div>
  );
}
