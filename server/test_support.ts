/*
 * Posts a GraphQL query through `node:http` and gathers the streamed answer into a status and a
 * parsed JSON body. `request` is used because it takes a `localAddress` to send from, which the
 * standard `fetch` options lack.
 */
import { request } from 'node:http';

export interface GraphqlAnswer {
  status: number;
  body: any;
}

/**
 * A GraphQL request sent from the given loopback address (127.0.0.2, 127.0.0.3, ...), which the stand-in
 * sees as the caller's network address: for tests of what is limited per address.
 */
export function graphqlFrom(
  localAddress: string,
  base: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphqlAnswer> {
  const url = new URL(`${base}/graphql`);
  const payload = JSON.stringify({ query, variables });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // The chunks are joined before decoding, so a UTF-8 character split between two of them
        // stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
          } catch (error) {
            // A throw inside this event callback would not reach the promise, so a body that is
            // not JSON is passed to `reject`.
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
