import { ServiceLocator, type Token } from './service_locator';

export { ServiceLocator, type Token } from './service_locator';

/**
 * The one service locator of the process. It lives apart from the registrations (injection.ts), so that
 * the first screen can hold it without loading every class the registrations name.
 */
export const getIt = new ServiceLocator();

/**
 * The registered object, or, where nothing is registered (a test that wires only what it checks), the
 * one `make` builds.
 */
export function lookupOr<T>(token: Token<T>, make: () => T, locator: ServiceLocator = getIt): T {
  return locator.isRegistered(token) ? locator.get(token) : make();
}
