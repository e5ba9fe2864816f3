import { useEffect, useState } from 'react';
import { ClientProvider } from '#/core/config/client_provider';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { openedBox } from '#/core/config/box_registry';
import { BoxNames } from '#/platform/box/box_types';
import { getIt } from '#/app/injection';
import { MessageOverlay } from '../widget/message_overlay';
import { RootNavigator } from './root_navigator';
import { recordRouteChange } from '#/platform/crash_reports/crash_reports';

/** Builds the root's client anew: every write of box "auth" gives the screens fresh tokens and header cache. */
function useClientOnAuthChanges() {
  const [build, setBuild] = useState(() => ({ count: 0, client: getIt.get(GraphQLConfiguration).clientFor().value }));
  useEffect(() => {
    const box = openedBox<unknown>(BoxNames.auth);
    return box.watch(() => {
      setBuild((previous) => ({ count: previous.count + 1, client: getIt.get(GraphQLConfiguration).clientFor().value }));
    });
  }, []);
  return build;
}

/** The root screen: client, message overlay and the navigator, whose stack survives every rebuild. */
export function VyroPhotoApp() {
  const { client, count } = useClientOnAuthChanges();
  useEffect(() => {
    document.title = 'VYRO Photo App';
  }, []);
  return (
    <ClientProvider client={client}>
      <div data-testid="vyro_photo_app" data-build={count} style={{ position: 'fixed', inset: 0 }}>
        <RootNavigator onRouteChange={recordRouteChange} />
        <MessageOverlay />
      </div>
    </ClientProvider>
  );
}
