import type { ComponentType } from 'react';
import type { RouteName } from '#/core/services/navigation_service';

export interface RouteDefinition {
  /** The screen's key, its data-testid. */
  readonly key: string;
  readonly page: ComponentType;
  /** Loads the page's chunk ahead of its first showing; a page shown once it is loaded never suspends. */
  readonly preload?: () => Promise<void>;
}

/** The screen of every named route. */
export type RouteTable = Readonly<Record<RouteName, RouteDefinition>>;

let installed: RouteTable | null = null;

/** The composition root installs the table before the root screen is drawn. */
export function installRouteTable(table: RouteTable): void {
  installed = table;
}

/** The definition of a named route from the installed table. */
export function routeDefinition(name: RouteName): RouteDefinition {
  if (!installed) throw new Error('No route table is installed');
  return installed[name];
}
