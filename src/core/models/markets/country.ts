/*
 * Reads a country strictly, checking members it does not keep, and stores only its states by code.
 * Names are then looked up by asking each State for the language.
 */
import { isObject, member } from './market_json';
import { State } from './state';

/** A country of the states document with its states in the document's order. */
export class Country {
  readonly states: ReadonlyMap<string, State>;

  constructor(states: Map<string, State>) {
    this.states = states;
  }

  static fromJson(value: unknown): Country {
    if (!isObject(value)) throw new TypeError('A country must be an object');
    // These calls matter for their throws alone: a country without a name is rejected although the
    // name is not stored.
    member(value, 'key', 'text');
    member(value, 'name', 'object');
    const states = member(value, 'states', 'objectOrEmptyList');
    member(value, 'islandStates', 'objectOrEmptyList');
    member(value, 'forbiddenStates', 'objectOrEmptyList');
    const map = new Map<string, State>();
    // The member check lets through an object or an empty list. The empty list is skipped here and
    // leaves the map empty; one malformed state rejects the whole country.
    if (isObject(states)) for (const [code, state] of Object.entries(states)) map.set(code, State.fromJson(state));
    return new Country(map);
  }

  /** Reads a `Country` or a `State` by the type asked for. */
  static createModel<T>(type: abstract new (...args: never[]) => T, json: unknown): T {
    // The class is compared as a value at run time, and the casts are needed because the compiler
    // cannot tie T to Country. A subclass matches neither test and throws.
    if ((type as unknown) === Country) return Country.fromJson(json) as T;
    if ((type as unknown) === State) return State.fromJson(json) as T;
    throw new TypeError(`Unsupported type: ${type.name}`);
  }

  getStateNamesByLanguage(languageCode: string): string[] {
    return [...this.states.values()].map((s) => s.getStateName(languageCode));
  }
}
