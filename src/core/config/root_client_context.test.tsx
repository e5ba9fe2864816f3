import { getApolloContext } from '@apollo/client/react';
import { describe, expect, it } from 'vitest';
import { clientContext } from './root_client_context';

describe('the root client context', () => {
  // The root provides its client before the client library is loaded; the library's views must find it.
  it('is the context the client library reads its client from', () => {
    expect(clientContext()).toBe(getApolloContext());
  });
});
