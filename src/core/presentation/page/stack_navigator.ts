import { ChangeNotifier } from '#/core/models/providers/change_notifier';
import type { AppNavigator, PageRoute, RouteName } from '#/core/services/navigation_service';
import { routeAnimationMs } from '../animation/transitions';

export interface StackEntry {
  readonly id: number;
  readonly name?: string;
  readonly args?: Readonly<Record<string, unknown>>;
  readonly route: PageRoute;
  /** Set when the entry is popped; it stays drawn for its exit animation. */
  closing: boolean;
  /** False for the first page, which is there without an entrance. */
  readonly animated: boolean;
  readonly resolve: (result: unknown) => void;
}

export type NamedRouteBuilder = (name: RouteName, args?: Readonly<Record<string, unknown>>) => PageRoute;

/**
 * The root navigator's stack. A popped page answers its pusher at once and leaves the stack after its exit
 * animation, so `canPop` and `currentRouteName` already see the stack without it.
 */
export class StackNavigator extends ChangeNotifier implements AppNavigator {
  private stack: StackEntry[] = [];
  private nextId = 1;
  private readonly buildNamed: NamedRouteBuilder;

  constructor(buildNamed: NamedRouteBuilder, initial: RouteName) {
    super();
    this.buildNamed = buildNamed;
    this.add(initial, undefined, buildNamed(initial), false);
  }

  /** Every entry still drawn, bottom first, including those running their exit animation. */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  /** The entries that count as the stack: those not being popped. */
  get liveEntries(): readonly StackEntry[] {
    return this.stack.filter((e) => !e.closing);
  }

  get currentRouteName(): string | undefined {
    const live = this.liveEntries;
    return live[live.length - 1]?.name;
  }

  get top(): StackEntry | undefined {
    const live = this.liveEntries;
    return live[live.length - 1];
  }

  canPop(): boolean {
    return this.liveEntries.length > 1;
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add(undefined, undefined, route, true) as Promise<T | undefined>;
  }

  pushNamed(name: RouteName, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.add(name, args, this.buildNamed(name, args), true);
  }

  pushNamedAndRemoveUntil(name: RouteName, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.replaceWith(name, args, this.liveEntries);
  }

  pushReplacementNamed(name: RouteName, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const replaced = this.top;
    return this.replaceWith(name, args, replaced ? [replaced] : []);
  }

  /**
   * Pushes the named page and closes the replaced entries. A replaced page of the same name (a link that
   * opens the home shell over the home shell) goes at once and the new one shows without an entrance: two
   * of one page, with all their tabs and contents, are never in the document together.
   */
  private replaceWith(name: RouteName, args: Readonly<Record<string, unknown>> | undefined, replaced: readonly StackEntry[]): Promise<unknown> {
    const inPlace = replaced.some((entry) => entry.name === name);
    const result = this.add(name, args, this.buildNamed(name, args), !inPlace);
    for (const entry of replaced) {
      if (entry.name === name) this.removeAtOnce(entry);
      else this.close(entry, undefined);
    }
    return result;
  }

  pop(result?: unknown): void {
    // The first page is never popped: a back action on it does nothing.
    if (!this.canPop()) return;
    const top = this.top;
    if (top) this.close(top, result);
  }

  popUntilFirst(): void {
    const live = this.liveEntries;
    for (const entry of live.slice(1).reverse()) this.close(entry, undefined);
  }

  /** Closes one entry wherever it stands (a dialog dismissed from its own barrier). */
  remove(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id && !e.closing);
    if (entry) this.close(entry, result);
  }

  isMounted(id: number): boolean {
    return this.stack.some((e) => e.id === id);
  }

  private add(
    name: string | undefined,
    args: Readonly<Record<string, unknown>> | undefined,
    route: PageRoute,
    animated: boolean,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack.push({ id: this.nextId++, name, args, route, closing: false, animated, resolve });
      this.notifyListeners();
    });
  }

  private removeAtOnce(entry: StackEntry): void {
    entry.closing = true;
    entry.resolve(undefined);
    this.stack = this.stack.filter((e) => e !== entry);
    this.notifyListeners();
  }

  private close(entry: StackEntry, result: unknown): void {
    entry.closing = true;
    entry.resolve(result);
    this.notifyListeners();
    setTimeout(() => {
      this.stack = this.stack.filter((e) => e !== entry);
      this.notifyListeners();
    }, routeAnimationMs);
  }
}
