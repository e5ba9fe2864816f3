export type HolderClass<T> = abstract new (...args: any[]) => T;

/** How a scope makes one holder: the class it is looked up by and the call that builds it. */
export interface HolderEntry<T = unknown> {
  readonly type: HolderClass<T>;
  readonly create: () => T;
}

/** One line of a holder list: `holder(UserProvider, () => { const p = new UserProvider(); void p.getUser(); return p; })`. */
export function holder<T>(type: HolderClass<T>, create: () => T): HolderEntry<T> {
  return { type, create };
}

/**
 * The holders one level of the screen tree provides, each built at its first lookup and then kept for as
 * long as the scope lives. A lookup that this level does not provide goes on to the parent.
 */
export class HolderScope {
  private readonly entries = new Map<HolderClass<unknown>, HolderEntry<unknown>>();
  private readonly instances = new Map<HolderClass<unknown>, unknown>();

  constructor(
    entries: readonly HolderEntry<unknown>[],
    readonly parent: HolderScope | null = null,
  ) {
    for (const entry of entries) this.entries.set(entry.type, entry);
  }

  /**
   * Adds holders to this level after it was made (the root's, once the chunk that holds their classes is
   * loaded). A class this level provides already keeps its entry.
   */
  provide(entries: readonly HolderEntry<unknown>[]): void {
    for (const entry of entries) if (!this.entries.has(entry.type)) this.entries.set(entry.type, entry);
  }

  /**
   * Whether this level provides the class: a holder of that class, or one of a class extending it (code
   * outside the features asks for the abstract holder core declares, such as SelectedEventHolder).
   */
  provides(type: HolderClass<unknown>): boolean {
    return this.keyFor(type) !== null;
  }

  /** Whether this level has built its holder of that class yet. */
  hasCreated(type: HolderClass<unknown>): boolean {
    const key = this.keyFor(type);
    return key !== null && this.instances.has(key);
  }

  lookup<T>(type: HolderClass<T>): T {
    const found = this.maybeLookup(type);
    if (found === undefined && !this.providerOf(type)) throw new Error(`No ${type.name} is provided above this screen`);
    return found as T;
  }

  /** Like `lookup`, but gives undefined instead of failing when nobody provides the class. */
  maybeLookup<T>(type: HolderClass<T>): T | undefined {
    return this.providerOf(type)?.own(type);
  }

  /** The nearest level, this one or above, that provides the class. */
  private providerOf(type: HolderClass<unknown>): HolderScope | null {
    if (this.provides(type)) return this;
    return this.parent ? this.parent.providerOf(type) : null;
  }

  /** The class this level's holder is listed under: the class itself, or else the first one extending it. */
  private keyFor(type: HolderClass<unknown>): HolderClass<unknown> | null {
    if (this.entries.has(type)) return type;
    for (const key of this.entries.keys()) if (key.prototype instanceof type) return key;
    return null;
  }

  private own<T>(type: HolderClass<T>): T {
    const key = this.keyFor(type) as HolderClass<T>;
    if (!this.instances.has(key)) {
      const entry = this.entries.get(key) as HolderEntry<T>;
      this.instances.set(key, entry.create());
    }
    return this.instances.get(key) as T;
  }
}

let appScope: HolderScope | null = null;

/** The runner installs the root scope here so that code outside the screens reaches the root holders. */
export function setAppScope(scope: HolderScope | null): void {
  appScope = scope;
}

export function getAppScope(): HolderScope | null {
  return appScope;
}

/**
 * The holder of that class without subscribing to it: in event handlers with the screen's scope
 * (`useHolderScope()`), outside screens from the root.
 */
export function readProvider<T>(type: HolderClass<T>, scope: HolderScope | null = appScope): T {
  if (!scope) throw new Error(`No holder scope is installed to read ${type.name} from`);
  return scope.lookup(type);
}
