import { ServiceToken } from './service_token';

/**
 * A lookup key: the class itself (abstract classes stand in for interfaces), or a named token for a
 * type that has no runtime value.
 */
export type Token<T> = (abstract new (...args: any[]) => T) | ServiceToken<T>;

interface Registration<T> {
  readonly kind: 'factory' | 'lazySingleton';
  readonly create: (locator: ServiceLocator) => T;
  instance?: T;
  built: boolean;
}

function tokenName(token: Token<unknown>): string {
  return token instanceof ServiceToken ? token.name : token.name || 'anonymous class';
}

/**
 * The application's service locator. Registration is synchronous and builds nothing; a factory builds on
 * every lookup, a lazy singleton on the first and keeps it for the process. Nothing is ever unregistered,
 * so a sign-out keeps every singleton.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  registerFactory<T>(token: Token<T>, create: (locator: ServiceLocator) => T): void {
    this.register(token, { kind: 'factory', create, built: false });
  }

  registerLazySingleton<T>(token: Token<T>, create: (locator: ServiceLocator) => T): void {
    this.register(token, { kind: 'lazySingleton', create, built: false });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`${tokenName(token)} is not registered in the service locator`);
    if (registration.kind === 'factory') return registration.create(this);
    if (!registration.built) {
      registration.instance = registration.create(this);
      registration.built = true;
    }
    return registration.instance as T;
  }

  /** Registration order, for checks of the container's make-up. */
  get registeredTokens(): readonly Token<unknown>[] {
    return [...this.registrations.keys()];
  }

  kindOf(token: Token<unknown>): 'factory' | 'lazySingleton' | undefined {
    return this.registrations.get(token)?.kind;
  }

  private register<T>(token: Token<T>, registration: Registration<T>): void {
    // A second registration of a key is a wiring mistake that would silently split a singleton in two.
    if (this.registrations.has(token)) throw new Error(`${tokenName(token)} is already registered`);
    this.registrations.set(token, registration as Registration<unknown>);
  }
}
