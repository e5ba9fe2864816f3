/*
 * Reads a market strictly and keeps what is needed to name it, list it and tell its services.
 * Reading checks each expected member in turn and throws at the first that does not fit, so a
 * Market is built only after the last check has passed. Name lookup works later on the kept name
 * object.
 */
import { isObject, member } from './market_json';
import { State } from './state';

/** A market of the markets document. Every member is checked; three are kept. */
export class Market {
  readonly name: Readonly<Record<string, unknown>>;
  readonly showInMarketSelect: boolean;
  readonly availableServices: readonly unknown[];

  constructor(name: Record<string, unknown>, showInMarketSelect: boolean, availableServices: unknown[]) {
    // The copy is frozen one level deep: the caller's object stays usable and cannot change the
    // names, but an object nested inside would still be shared.
    this.name = Object.freeze({ ...name });
    this.showInMarketSelect = showInMarketSelect;
    this.availableServices = Object.freeze([...availableServices]);
  }

  static fromJson(value: unknown): Market {
    if (!isObject(value)) throw new TypeError('A market must be an object');
    member(value, 'key', 'text');
    const name = member(value, 'name', 'object') as Record<string, unknown>;
    const show = member(value, 'showInMarketSelect', 'flag') as boolean;
    const services = member(value, 'availableServices', 'list') as unknown[];
    // The results are dropped on purpose in calls like this one; a missing currency, for example,
    // still rejects the market.
    member(value, 'preferredLanguage', 'text');
    member(value, 'languages', 'texts');
    member(value, 'hasIndexPage', 'flag');
    member(value, 'currency', 'text');
    member(value, 'dateFormat', 'text');
    member(value, 'paymentMethods', 'objectOfLists');
    member(value, 'internationalDiallingCode', 'text');
    member(value, 'phone', 'text');
    const island = member(value, 'islandStates', 'objectOrEmptyList');
    const forbidden = member(value, 'forbiddenStates', 'objectOrEmptyList');
    member(value, 'textReplacements', 'objectOrEmptyList');
    // The states are built only so that State.fromJson throws on a malformed one, then discarded.
    // An empty list, the other form allowed here, has nothing to check.
    for (const states of [island, forbidden]) {
      if (isObject(states)) for (const state of Object.values(states)) State.fromJson(state);
    }
    return new Market(name, show, services);
  }

  /** Reads a `Market` or a `State` by the type asked for. */
  static createModel<T>(type: abstract new (...args: never[]) => T, json: unknown): T {
    if ((type as unknown) === Market) return Market.fromJson(json) as T;
    if ((type as unknown) === State) return State.fromJson(json) as T;
    throw new TypeError(`Unsupported type: ${type.name}`);
  }

  /** The name under the lower-cased code; a language without a name is an error. */
  getMarketNameByLanguage(languageCode: string): string {
    // Only the argument is lower-cased, so "DE" finds the key "de", but a key written "DE" in the
    // document would not be found.
    const name = this.name[languageCode.toLowerCase()];
    // Reading checks that the name member is an object, not what it contains, so a name that is
    // not a text first throws here. Unlike State.getStateName, there is no fallback to English.
    if (typeof name !== 'string') throw new Error(`No market name for the language "${languageCode}"`);
    return name;
  }
}
