import type { ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';

export interface ClientProviderProps {
  readonly client: ApolloClient;
  readonly children?: ReactNode;
}

/** Makes the root's client available to every query and mutation view below it. */
export function ClientProvider({ client, children }: ClientProviderProps) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
