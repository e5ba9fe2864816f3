import { memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { onSystemBack } from '#/platform/back_button/back_button';
import { NavigationService, type PageRoute, type RouteName } from '#/core/services/navigation_service';
import { useListenable } from '../providers/use_listenable';
import { RouteContext, type RouteInfo } from './route_context';
import { RouteFrame } from './route_frame';
import { RouteKeyProbe } from './route_key_probe';
import { routeDefinition } from './route_table';
import { StackNavigator, type StackEntry } from './stack_navigator';
import { runSystemBackHandler } from './system_back';
import styles from './root_navigator.module.css';

/** The page route of a named route: its screen, loaded on first use. */
export function namedRoute(name: RouteName): PageRoute {
  const definition = routeDefinition(name);
  const Page = definition.page;
  return { key: definition.key, build: () => <Page />, transition: 'fade' };
}

export interface RootNavigatorProps {
  readonly navigator?: StackNavigator;
  readonly initialRoute?: RouteName;
  /** Called on every change of the visible route (crash-report breadcrumbs). */
  readonly onRouteChange?: (name: string | undefined) => void;
}

function routeInfo(navigator: StackNavigator, entry: StackEntry, isCurrent: boolean): RouteInfo {
  return {
    id: entry.id,
    name: entry.name,
    args: entry.args,
    isCurrent,
    isClosing: entry.closing,
    mounted: () => navigator.isMounted(entry.id),
    close: (result) => navigator.remove(entry.id, result),
  };
}

/** The root navigator: a stack of pages, published on the global key while it is mounted. */
export function RootNavigator({ navigator: given, initialRoute = '/', onRouteChange }: RootNavigatorProps) {
  const [navigator] = useState(() => given ?? new StackNavigator((name) => namedRoute(name), initialRoute));
  useListenable(navigator);
  useEffect(() => {
    NavigationService.navigatorKey.current = navigator;
    return () => {
      if (NavigationService.navigatorKey.current === navigator) NavigationService.navigatorKey.current = null;
    };
  }, [navigator]);
  useEffect(
    () =>
      onSystemBack(() => {
        // A screen of the top route may go back itself (an inner page, a sheet with a result).
        if (runSystemBackHandler(navigator.top?.id)) return true;
        if (!navigator.canPop()) return false;
        navigator.pop();
        return true;
      }),
    [navigator],
  );
  const current = navigator.currentRouteName;
  useEffect(() => onRouteChange?.(current), [current, onRouteChange]);

  const entries = navigator.entries;
  const top = navigator.top;
  // Pages more than one below the top opaque page are not drawn; the one right below stays for the slide.
  let coveredBelow = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (!e.closing && e.route.opaque !== false && i > 0) {
      coveredBelow = i;
      break;
    }
  }
  return (
    <div className={styles.box}>
      {entries.map((entry, index) => {
        const covered = index < coveredBelow - 1;
        return (
          <RouteContext.Provider key={entry.id} value={routeInfo(navigator, entry, entry === top)}>
            <RouteFrame entry={entry} covered={covered} isTop={entry === top}>
              <RouteContent entry={entry} />
            </RouteFrame>
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}

/**
 * One page's content, built once per entry: a push or pop redraws the frames of the stack, not every page
 * in it (the home shell below a sheet that opens has nothing to redraw). The pages still follow their
 * route's state through the route context.
 */
const RouteContent = memo(function RouteContent({ entry }: { readonly entry: StackEntry }) {
  return (
    <Suspense fallback={null}>
      {renderPage(entry)}
      {entry.name !== undefined && entry.route.key ? <RouteKeyProbe routeKey={entry.route.key} /> : null}
    </Suspense>
  );
});

function renderPage(entry: StackEntry): ReactNode {
  const content = entry.route.build();
  return entry.route.key && entry.route.opaque !== false && entry.name === undefined ? (
    <div data-testid={entry.route.key} className={styles.box2}>
      {content}
    </div>
  ) : (
    content
  );
}
