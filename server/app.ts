import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import type { StandInOptions } from './config.ts';
import { coreSchema, openRegionDb, sessionIsOpen, type RegionCode } from './db.ts';
import { TokenSigner } from './tokens.ts';
import { answerHeaders, HttpError, isLoopback, makeRestRequest, MAX_BODY, Router, send } from './http.ts';
import { documentRefusal } from './document_limits.ts';
import { Limits } from './limits.ts';

/** A GraphQL request in JSON carries no files: far less than an upload may. */
const MAX_GRAPHQL_JSON_BODY = 2 * 1024 * 1024;
import type { Fault, Region, RequestContext, ServerModule, StandInState } from './context.ts';
import { buildYoga, firstRootField, operationNameOf } from './graphql.ts';
import { relaxDocument } from './lenient.ts';
import { modules as defaultModules } from './modules/index.ts';

/**
 * The state is the very object the request handlers use, so a change made through it acts on later
 * requests.
 */
export interface StandIn {
  state: StandInState;
  /** Base addresses as the application uses them (the US one with its "/us" prefix). */
  euUrl: string;
  usUrl: string;
  /** Wipes both databases and seeds the demo world again. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Runs at each start and after each wipe, so the core schema and the modules' migrations must be
 * repeatable; seeding is skipped once meta has its seeded row.
 */
function migrateAndSeed(state: StandInState, region: Region, modules: ServerModule[]): void {
  const { db } = region;
  db.exec(coreSchema);
  for (const m of modules) m.migrate?.(db);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (seeded) return;
  db.exec('BEGIN');
  try {
    for (const m of modules) m.seed?.({ state, region });
    // Written in the same transaction as the seeds, so a seed that throws leaves neither half a
    // world nor the marker, and the next start tries again.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', '1')").run();
    db.exec('COMMIT');
  } catch (e) {
    db.exec('ROLLBACK');
    throw e;
  }
}

/**
 * Drops the tables in whatever order SQLite lists them, which is why foreign keys are off
 * meanwhile. meta stays because it may hold the signing secret; only its seeded row goes, so that
 * migrateAndSeed fills the world again.
 */
function wipe(db: DatabaseSync): void {
  db.exec('PRAGMA foreign_keys = OFF');
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
    name: string;
  }[];
  for (const { name } of tables) if (name !== 'meta') db.exec(`DROP TABLE IF EXISTS "${name}"`);
  db.exec("DELETE FROM meta WHERE key = 'seeded'");
  db.exec('PRAGMA foreign_keys = ON');
}

/**
 * Takes the configured secret, then the stored one, and only then makes one: 32 random bytes as 64
 * hex digits. Storing it lets tokens keep a valid signature across restarts as long as the
 * database is kept.
 */
function secretFor(options: StandInOptions, db: DatabaseSync): string {
  if (options.jwtSecret) return options.jwtSecret;
  // Needed here because the secret is read before migrateAndSeed has run, and the query below
  // needs the meta table.
  db.exec(coreSchema);
  const row = db.prepare("SELECT value FROM meta WHERE key = 'jwt_secret'").get() as { value: string } | undefined;
  if (row) return row.value;
  const secret = randomBytes(32).toString('hex');
  db.prepare("INSERT INTO meta (key, value) VALUES ('jwt_secret', ?)").run(secret);
  return secret;
}

/**
 * Uses up one call of the first queued fault that aims at one of the targets. With two faults of
 * count 1 queued for Health, the first call takes and drops the older one, and the next call takes
 * the other.
 */
function takeFault(state: StandInState, targets: (string | undefined)[]): Fault | undefined {
  const fault = state.faults.find((f) => f.remaining > 0 && targets.includes(f.target));
  if (!fault) return undefined;
  fault.remaining--;
  state.faults = state.faults.filter((f) => f.remaining > 0);
  return fault;
}

function sendFault(res: ServerResponse, fault: Fault, graphql: boolean): void {
  if (!fault.code) {
    res.writeHead(fault.status, { ...answerHeaders, 'Content-Type': 'text/plain' });
    res.end('Injected fault');
    return;
  }
  // With a code, GraphQL callers get an error object with extensions.code; other callers get a
  // plain text, the message or else the code.
  const body = graphql
    ? { data: null, errors: [{ message: fault.message ?? 'Injected fault', extensions: { code: fault.code } }] }
    : { errors: [fault.message ?? fault.code] };
  res.writeHead(fault.status, { ...answerHeaders, 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export async function startStandIn(options: StandInOptions, modules: ServerModule[] = defaultModules): Promise<StandIn> {
  const dbs: Record<RegionCode, DatabaseSync> = {
    eu: openRegionDb('eu', options.dataDir),
    us: openRegionDb('us', options.dataDir),
  };
  const state: StandInState = {
    options,
    signer: new TokenSigner(secretFor(options, dbs.eu), options.tokenLifetimeSeconds),
    mailbox: [],
    faults: [],
    records: new Map(),
    limits: new Limits(),
    regions: {
      eu: { code: 'eu', db: dbs.eu, baseUrl: '' },
      us: { code: 'us', db: dbs.us, baseUrl: '' },
    },
    log: (line) => {
      if (options.verbose) console.log(line);
    },
  };
  for (const code of ['eu', 'us'] as const) migrateAndSeed(state, state.regions[code], modules);

  const router = new Router<RequestContext>();
  for (const m of modules) m.routes?.(router);
  const devRouter = new Router<RequestContext>();
  // standIn is assigned further down, so it is looked up when a reset is asked for, not here.
  addDevRoutes(devRouter, () => standIn.reset());
  for (const m of modules) m.devRoutes?.(devRouter);
  const yoga = buildYoga(modules);

  // A bad token does not stop the request here: the reason goes into authError and the user stays
  // null for the handlers to judge. A valid EU token sent to the US server gives "region"; one
  // whose session is not open gives "session".
  const contextFor = (req: IncomingMessage, region: Region): RequestContext => {
    const auth = String(req.headers.authorization ?? '');
    let userId: number | null = null;
    let sessionId: number | null = null;
    let authError: string | null = null;
    const m = /^Bearer\s+(.+)$/i.exec(auth);
    if (m) {
      const verified = state.signer.verify(m[1].trim());
      if ('error' in verified) authError = verified.error;
      else if (verified.claims.region !== region.code) authError = 'region';
      else if (!Number.isInteger(verified.claims.sid) || !sessionIsOpen(region.db, verified.claims.sid!, Number(verified.claims.sub))) {
        authError = 'session';
      } else {
        userId = Number(verified.claims.sub);
        sessionId = verified.claims.sid!;
      }
    }
    const version = req.headers['x-vyro-app-version'];
    return {
      state,
      region,
      userId,
      sessionId,
      authError,
      appVersion: typeof version === 'string' ? version : null,
      request: null,
      clientAddress: req.socket.remoteAddress ?? '',
    };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, region: Region): Promise<void> => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(res, { status: 400, json: { errors: ['Unreadable request target'] } });
      return;
    }
    let path = url.pathname;
    // /us/graphql becomes /graphql and /us becomes /, while a path such as /usage is left alone.
    // From here on both regions share the same paths, also as fault targets.
    if (region.code === 'us' && (path === '/us' || path.startsWith('/us/'))) path = path.slice(3) || '/';
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflight requests carry no token and need only the headers, so they are answered for any
    // path before routing.
    if (method === 'OPTIONS') {
      res.writeHead(204, answerHeaders);
      res.end();
      return;
    }
    const ctx = contextFor(req, region);
    state.log(`[${region.code}] ${method} ${path} version=${ctx.appVersion ?? '-'}`);

    if (path === '/graphql') {
      await handleGraphql(req, res, url, ctx);
      return;
    }
    if (path.startsWith('/dev/') || path === '/dev') {
      // Answers with 404 when the dev routes are off or the caller is not on the loopback address.
      // Faults are not looked up on this branch, so a queued fault cannot block the route that
      // clears it.
      if (!options.dev || !isLoopback(req.socket.remoteAddress)) {
        send(res, { status: 404, json: { errors: ['Not found'] } });
        return;
      }
      await dispatch(devRouter, req, res, path, url, ctx);
      return;
    }
    // A fault may also aim at one variant of a media address ("/media/gallery/<token>?v=download").
    const variant = url.searchParams.get('v');
    const fault = takeFault(state, [path, variant ? `${path}?v=${variant}` : undefined]);
    if (fault) {
      sendFault(res, fault, false);
      return;
    }
    await dispatch(router, req, res, path, url, ctx);
  };

  const dispatch = async (
    r: Router<RequestContext>,
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
    ctx: RequestContext,
  ) => {
    const method = (req.method ?? 'GET').toUpperCase();
    // The result is empty for an unknown path, "method" for a path that exists under another
    // method, and otherwise holds the handler and the path's parameters.
    const found = r.match(method, path);
    if (!found) return send(res, { status: 404, json: { errors: [`No route for ${method} ${path}`] } });
    if (found === 'method') return send(res, { status: 405, json: { errors: [`Method ${method} not allowed`] } });
    const restReq = makeRestRequest(req, path, url.searchParams);
    restReq.params = found.params;
    send(res, await found.handler(restReq, ctx));
  };

  const handleGraphql = async (req: IncomingMessage, res: ServerResponse, url: URL, ctx: RequestContext) => {
    const method = (req.method ?? 'GET').toUpperCase();
    if (method !== 'POST') return send(res, { status: 405, json: { errors: [{ message: 'Use POST' }] } });
    const contentType = String(req.headers['content-type'] ?? 'application/json');
    const isJson = contentType.includes('application/json');
    const restReq = makeRestRequest(req, '/graphql', url.searchParams, isJson ? MAX_GRAPHQL_JSON_BODY : MAX_BODY);
    let body = await restReq.rawBody();
    let query = '';
    let operationName: string | undefined;
    if (isJson) {
      let parsed: any;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        return send(res, { status: 400, json: { errors: [{ message: 'Malformed JSON body' }] } });
      }
      if (!parsed || typeof parsed !== 'object' || typeof parsed.query !== 'string') {
        return send(res, { status: 400, json: { errors: [{ message: 'Missing query' }] } });
      }
      query = parsed.query;
      operationName = parsed.operationName ?? operationNameOf(query);
      // Only the forwarded body gets the relaxed text; query keeps the original for the limits and
      // the fault lookup.
      parsed.query = relaxDocument(query);
      body = Buffer.from(JSON.stringify(parsed));
    } else if (contentType.includes('multipart/form-data')) {
      // An upload's body goes on unchanged; its operations part is read to have a query and a name
      // for the checks below.
      const operations = await multipartOperations(body, contentType);
      if (operations === undefined) {
        return send(res, { status: 400, json: { errors: [{ message: 'Malformed multipart request: "operations" must be a JSON object with a query' }] } });
      }
      query = operations.query;
      operationName = typeof operations.operationName === 'string' ? operations.operationName : operationNameOf(query);
    }
    const refusal = documentRefusal(query);
    if (refusal) return send(res, { status: 400, json: { errors: [{ message: refusal }] } });
    // Matches by operation name or first root field, known only now that the body is read. A
    // refused document has already returned, so it uses up no fault.
    const fault = takeFault(state, [operationName, firstRootField(query)]);
    if (fault) return sendFault(res, fault, true);

    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string') headers.set(k, v);
      else if (Array.isArray(v)) headers.set(k, v.join(', '));
    }
    // The body may have been encoded anew with a relaxed query, so the length the client sent may
    // no longer fit.
    headers.set('content-length', String(body.length));
    const request = new Request(`http://localhost/graphql`, { method: 'POST', headers, body: new Uint8Array(body) });
    const response = await yoga.fetch(request, { ctx: { ...ctx, request } });
    const out = Buffer.from(await response.arrayBuffer());
    const outHeaders: Record<string, string> = { ...answerHeaders };
    response.headers.forEach((value, key) => {
      // The cross-origin headers come from answerHeaders, and Yoga's must not replace them.
      if (!key.startsWith('access-control-')) outHeaders[key] = value;
    });
    let status = response.status;
    // A document that fails to parse or validate has errors and no data at all: a client error.
    if (status === 200 && outHeaders['content-type']?.includes('json')) {
      try {
        const json = JSON.parse(out.toString('utf8'));
        // {"errors":[...]} turns into 400, while {"data":null,"errors":[...]} keeps its 200.
        if (json && !('data' in json) && Array.isArray(json.errors)) status = 400;
      } catch {}
    }
    // The GraphQL layer refuses some requests (an unsupported content type) without a body; callers
    // always get an error body to show.
    if (status >= 400 && out.length === 0) {
      return send(res, { status, json: { errors: [{ message: `Request refused with status ${status}` }] } });
    }
    res.writeHead(status, outHeaders);
    res.end(out);
  };

  const listen = (port: number, region: Region) =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer((req, res) => {
        // Once headers are out the status cannot change, so the answer is just ended. Otherwise an
        // HttpError keeps its own status and body, and anything else is logged and sent as a 500
        // without details.
        handle(req, res, region).catch((error: unknown) => {
          if (res.headersSent) {
            res.end();
            return;
          }
          if (error instanceof HttpError) send(res, { status: error.status, json: error.body });
          else {
            console.error(`[${region.code}] unexpected error`, error);
            send(res, { status: 500, json: { errors: ['Internal error'] } });
          }
        });
      });
      server.once('error', reject);
      server.listen(port, options.host, () => resolve(server));
    });

  const euServer = await listen(options.euPort, state.regions.eu);
  const usServer = await listen(options.usPort, state.regions.us);
  // An IPv6 host needs brackets in an address: ::1 becomes [::1].
  const hostPart = options.host.includes(':') ? `[${options.host}]` : options.host;
  // The port is read back from the socket, so a configured port 0 shows up as the one the system
  // picked.
  const euUrl = `http://${hostPart}:${(euServer.address() as AddressInfo).port}`;
  const usUrl = `http://${hostPart}:${(usServer.address() as AddressInfo).port}/us`;
  // Set only now, after the first seeding; a later reset seeds with the addresses in place.
  state.regions.eu.baseUrl = euUrl;
  state.regions.us.baseUrl = usUrl;

  const standIn: StandIn = {
    state,
    euUrl,
    usUrl,
    reset() {
      for (const code of ['eu', 'us'] as const) {
        wipe(state.regions[code].db);
        migrateAndSeed(state, state.regions[code], modules);
      }
      // The mailbox is emptied in place while the fault list is replaced, so faults must be read
      // from state each time, not through a kept array.
      state.mailbox.length = 0;
      state.faults = [];
      state.records.clear();
      state.limits.clear();
    },
    async close() {
      await Promise.all([euServer, usServer].map((s) => new Promise<void>((r) => s.close(() => r()))));
      euServer.closeAllConnections?.();
      usServer.closeAllConnections?.();
      // Closed after both servers have finished, so that a request still running keeps its
      // database.
      dbs.eu.close();
      dbs.us.close();
    },
  };
  return standIn;
}

function addDevRoutes(router: Router<RequestContext>, reset: () => void): void {
  router.get('/dev/health', (_req, ctx) => ({ json: { ok: true, region: ctx.region.code } }));
  router.post('/dev/reset', () => {
    reset();
    return { json: { ok: true } };
  });
  router.get('/dev/mail', (_req, ctx) => {
    // Copied first, because reverse works in place and would turn the shared mailbox around.
    const rows = [...ctx.state.mailbox]
      .reverse()
      .map(
        (m) =>
          `<li><b>${escapeHtml(m.to)}</b> ${escapeHtml(m.subject)} (${escapeHtml(m.sentAt)}): <a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a></li>`,
      )
      .join('');
    return { html: `<!doctype html><title>Dev mailbox</title><h1>Dev mailbox</h1><ul>${rows}</ul>` };
  });
  router.get('/dev/mail/latest', (req, ctx) => {
    const to = (req.query.get('to') ?? '').toLowerCase();
    // Searches from the newest mail back; without an address in the query it takes the latest mail
    // to anyone.
    const entry = [...ctx.state.mailbox].reverse().find((m) => !to || m.to.toLowerCase() === to);
    if (!entry) return { status: 404, json: { errors: ['No mail'] } };
    return { json: { link: entry.link, token: entry.token, expiresAt: entry.expiresAt } };
  });
  router.post('/dev/faults', async (req, ctx) => {
    const body = await req.json();
    if (typeof body.target !== 'string' || typeof body.status !== 'number') {
      throw new HttpError(400, ['target (text) and status (number) are required']);
    }
    // Joins the end of a list both regions share. A missing count means one call, and a numeric
    // code such as 401 becomes text.
    ctx.state.faults.push({
      target: body.target,
      remaining: typeof body.count === 'number' ? body.count : 1,
      status: body.status,
      code: body.code == null ? undefined : String(body.code),
      message: typeof body.message === 'string' ? body.message : undefined,
    });
    return { json: { ok: true } };
  });
  router.delete('/dev/faults', (_req, ctx) => {
    ctx.state.faults = [];
    return { json: { ok: true } };
  });
}

/** The "operations" part of a multipart GraphQL request, when it is one JSON object with a query text. */
async function multipartOperations(body: Buffer, contentType: string): Promise<{ query: string; operationName?: unknown } | undefined> {
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return undefined;
  }
  const operations = form.get('operations');
  // A missing part gives null and a part sent as a file gives a File; neither is accepted.
  if (typeof operations !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(operations);
  } catch {
    return undefined;
  }
  // typeof also says "object" for null and for lists, so a batch of operations is turned away
  // here.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const query = (parsed as { query?: unknown }).query;
  if (typeof query !== 'string') return undefined;
  return { query, operationName: (parsed as { operationName?: unknown }).operationName };
}

/**
 * Escapes in one pass, so the & of an inserted entity is not escaped again: a&"b becomes
 * a&amp;&quot;b. Quotes are covered too, since the mailbox page puts links into an attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
