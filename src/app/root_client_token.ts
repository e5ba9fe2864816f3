import type { ApolloClient } from '@apollo/client';
import { ServiceToken } from './service_token';

/**
 * A new client for the root screen, each lookup. Looked up by this token, so that the root screen does not
 * load the client's classes before the data layer is there.
 */
export const RootClient = new ServiceToken<ApolloClient>('RootClient');
