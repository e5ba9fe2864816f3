import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '#/core/models/providers/change_notifier';
import { HolderScope, type HolderClass, type HolderEntry } from './holder_scope';
import { useListenable } from './use_listenable';

export { holder, readProvider, HolderScope, type HolderClass, type HolderEntry } from './holder_scope';

const ScopeContext = createContext<HolderScope | null>(null);

export interface ProviderScopeProps {
  /** Holders this level builds at their first lookup (a loader's own holder, the root list). */
  readonly holders?: readonly HolderEntry<unknown>[];
  /** A scope made elsewhere (the root's, so that code outside the screens shares its instances). */
  readonly scope?: HolderScope;
  readonly children?: ReactNode;
}

/**
 * Provides holders to the screens below it. The scope is made once per mounted element, so redraws of the
 * element (the root's rebuild on every write of box "auth") keep every holder it has built.
 */
export function ProviderScope({ holders = [], scope, children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const [own] = useState(() => scope ?? new HolderScope(holders, parent));
  return <ScopeContext.Provider value={own}>{children}</ScopeContext.Provider>;
}

/** The nearest scope, for `readProvider(Type, scope)` in event handlers. */
export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useHolderScope needs a ProviderScope above it');
  return scope;
}

/** The nearest holder of that class; the calling component redraws whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListenable(useHolderScope().lookup(type));
}

/** The nearest holder of that class without redrawing on its notifications. */
export function useReadProvider<T>(type: HolderClass<T>): T {
  return useHolderScope().lookup(type);
}
