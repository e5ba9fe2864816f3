import { useEffect, useState } from 'react';
import type { ApolloClient } from '@apollo/client';
import { dataLayerLoaded } from './data_layer';
import { getIt } from './locator';
import { RootClient } from './root_client_token';
import { openedBox } from '#/core/config/box_registry';
import { RootClientProvider } from '#/core/config/root_client_context';
import { BoxNames } from '#/platform/box/box_types';
import { recordRouteChange } from '#/platform/crash_reports/crash_reports';
import { RootNavigator } from '#/core/presentation/page/root_navigator';
import { MessageOverlay } from '#/core/presentation/widget/message_overlay';
import type { RouteName } from '#/core/services/navigation_service';
import styles from './vyro_photo_app.module.css';

/** A new client from the container, or null while the data layer is still loading. */
function newClient(): ApolloClient | null {
  return getIt.isRegistered(RootClient) ? getIt.get(RootClient) : null;
}

/** Builds the root's client anew: every write of box "auth" gives the screens fresh tokens and header cache. */
function useClientOnAuthChanges() {
  const [build, setBuild] = useState(() => ({ count: 0, client: newClient() }));
  useEffect(() => {
    let shown = true;
    const box = openedBox<unknown>(BoxNames.auth);
    const unwatch = box.watch(() => {
      setBuild((previous) => ({ count: previous.count + 1, client: newClient() }));
    });
    // A signed-out first screen is drawn before the data layer is there; the client follows it.
    void dataLayerLoaded().then(() => {
      if (shown) setBuild((previous) => (previous.client ? previous : { ...previous, client: newClient() }));
    });
    return () => {
      shown = false;
      unwatch();
    };
  }, []);
  return build;
}

export interface VyroPhotoAppProps {
  /** Where the navigator starts: "/" unless start-up chose the home shell for a stored session. */
  readonly initialRoute?: RouteName;
}

/** The root screen: client, message overlay and the navigator, whose stack survives every rebuild. */
export function VyroPhotoApp({ initialRoute }: VyroPhotoAppProps = {}) {
  const { client, count } = useClientOnAuthChanges();
  useEffect(() => {
    document.title = 'VYRO Photo App';
  }, []);
  return (
    <RootClientProvider client={client}>
      <div data-testid="vyro_photo_app" data-build={count} className={styles.vyroPhotoApp}>
        <RootNavigator initialRoute={initialRoute} onRouteChange={recordRouteChange} />
        <MessageOverlay />
      </div>
    </RootClientProvider>
  );
}
