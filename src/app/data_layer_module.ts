import { getAppScope } from '#/core/presentation/providers/holder_scope';
import { configureDependencies } from './injection';
import { rootHolders } from './root_holders';

/** Registers the container's services and adds the root holders to the root scope. */
export function installDataLayer(): void {
  configureDependencies();
  getAppScope()?.provide(rootHolders());
}
