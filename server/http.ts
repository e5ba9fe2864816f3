import type { IncomingMessage, ServerResponse } from 'node:http';

export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, X-Vyro-App-Version, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/** Sent with every answer: CORS, and no content sniffing (a picture address never runs as a page or script). */
export const answerHeaders: Record<string, string> = { ...corsHeaders, 'X-Content-Type-Options': 'nosniff' };

/** A REST failure with its status and the error body the application reads ({"errors": [...]}). */
export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;
  constructor(status: number, errors: string[] | unknown) {
    super(Array.isArray(errors) ? errors.join(', ') : `HTTP ${status}`);
    this.status = status;
    this.body = Array.isArray(errors) ? { errors } : errors;
  }
}

export interface RestRequest {
  method: string;
  /** Path below the region's base address, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Path parameters of the matched route. */
  params: Record<string, string>;
  raw: IncomingMessage;
  rawBody(): Promise<Buffer>;
  /** The JSON body (an HttpError 400 when it is not JSON); {} for an empty body. */
  json(): Promise<any>;
  /** A form-encoded or JSON body as a flat record. */
  form(): Promise<Record<string, string>>;
}

export type RestResult =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType: string }
  | { status?: number; bytes: Buffer; contentType: string; headers?: Record<string, string> }
  | { status?: number; html: string };

export type RestHandler<C> = (req: RestRequest, ctx: C) => Promise<RestResult> | RestResult;

interface Route<C> {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: RestHandler<C>;
}

export const MAX_BODY = 20 * 1024 * 1024;

/**
 * The whole body, at most `limit` bytes. A longer body is read to its end and thrown away, so that the
 * caller gets its 413 answer instead of a connection reset in the middle of sending; one far beyond the
 * limit is cut off.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit * 4) {
        req.destroy();
        reject(new HttpError(413, ['Request body too large']));
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new HttpError(413, ['Request body too large'])) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** A small method-and-path router; ":name" matches one path segment, "*name" the rest of the path. */
export class Router<C> {
  private routes: Route<C>[] = [];

  add(method: string, path: string, handler: RestHandler<C>): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        if (segment.startsWith('*')) {
          names.push(segment.slice(1));
          return '(.*)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  get(path: string, h: RestHandler<C>) {
    return this.add('GET', path, h);
  }
  post(path: string, h: RestHandler<C>) {
    return this.add('POST', path, h);
  }
  put(path: string, h: RestHandler<C>) {
    return this.add('PUT', path, h);
  }
  delete(path: string, h: RestHandler<C>) {
    return this.add('DELETE', path, h);
  }

  match(method: string, path: string): { handler: RestHandler<C>; params: Record<string, string> } | 'method' | undefined {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          params[name] = m[i + 1];
        }
      });
      return { handler: route.handler, params };
    }
    return pathMatched ? 'method' : undefined;
  }
}

export function makeRestRequest(raw: IncomingMessage, path: string, query: URLSearchParams, bodyLimit = MAX_BODY): RestRequest {
  let body: Promise<Buffer> | undefined;
  const rawBody = () => (body ??= readBody(raw, bodyLimit));
  return {
    method: (raw.method ?? 'GET').toUpperCase(),
    path,
    query,
    headers: raw.headers,
    params: {},
    raw,
    rawBody,
    async json() {
      const buf = await rawBody();
      if (buf.length === 0) return {};
      try {
        return JSON.parse(buf.toString('utf8'));
      } catch {
        throw new HttpError(400, ['Malformed JSON body']);
      }
    },
    async form() {
      const buf = await rawBody();
      const text = buf.toString('utf8');
      const type = String(raw.headers['content-type'] ?? '');
      if (type.includes('application/json')) {
        try {
          const value = JSON.parse(text || '{}');
          return Object.fromEntries(Object.entries(value ?? {}).map(([k, v]) => [k, v == null ? '' : String(v)]));
        } catch {
          throw new HttpError(400, ['Malformed JSON body']);
        }
      }
      return Object.fromEntries(new URLSearchParams(text));
    },
  };
}

export function send(res: ServerResponse, result: RestResult): void {
  const status = result.status ?? 200;
  if ('json' in result) {
    res.writeHead(status, { ...answerHeaders, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(result.json));
  } else if ('text' in result) {
    res.writeHead(status, { ...answerHeaders, 'Content-Type': result.contentType });
    res.end(result.text);
  } else if ('bytes' in result) {
    res.writeHead(status, { ...answerHeaders, 'Content-Type': result.contentType, ...(result.headers ?? {}) });
    res.end(result.bytes);
  } else {
    res.writeHead(status, { ...answerHeaders, 'Content-Type': 'text/html; charset=utf-8' });
    res.end(result.html);
  }
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}
