import { createContext, type Context, type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';

// The client library's views find their client in one React context that the library keeps, once per
// process, under this symbol on `createContext`. The root screen provides it from its first drawing,
// before the library itself is loaded; the library then finds and uses this same context.
const contextKey = Symbol.for('__APOLLO_CONTEXT__');

interface ClientContextValue {
  readonly client?: ApolloClient;
}

type Keyed = typeof createContext & { [contextKey]?: Context<ClientContextValue> };

export function clientContext(): Context<ClientContextValue> {
  const keyed = createContext as Keyed;
  let context = keyed[contextKey];
  if (!context) {
    context = createContext<ClientContextValue>({});
    Object.defineProperty(createContext, contextKey, { value: context, enumerable: false, writable: false, configurable: true });
    context.displayName = 'ApolloContext';
  }
  return context;
}

/** Makes the root's client, once there, available to every query and mutation view below it. */
export function RootClientProvider({ client, children }: { readonly client: ApolloClient | null; readonly children?: ReactNode }) {
  const Context = clientContext();
  return <Context.Provider value={client ? { client } : {}}>{children}</Context.Provider>;
}
