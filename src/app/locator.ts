import { ServiceLocator } from '#/service_locator';

export { ServiceLocator, type Token } from '#/service_locator';

/**
 * The one service locator of the process. It lives apart from the registrations (injection.ts), so that
 * the first screen can hold it without loading every class the registrations name.
 */
export const getIt = new ServiceLocator();
