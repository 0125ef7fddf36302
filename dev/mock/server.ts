/*
 * Answers HTTP requests in place of the remote services: the middleware turns the Host header into
 * a role, then either answers or calls next. Paths under /__mock/ are control requests, accepted
 * on any host and not logged. Other requests go through answer, which settles preflights at once
 * and otherwise reads the body, logs the request, takes a matching fault and only then runs an
 * endpoint. Each createMockServer call has one log and one fault book, shared by both routes, so a
 * control request changes what later answers do.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HostRole, Hosts } from '@libs/settings';
import { endpoints } from './endpoints/index.ts';
import { missingPicture } from './endpoints/kmg-images.ts';
import { FaultBook, SCOPE_COOKIE, SCOPE_HEADER, type FaultRule } from './faults.ts';
import { RequestLog, type RecordedRequest } from './records.ts';
import { envelope, isReply, type MockRequest } from './types.ts';

type Next = (err?: unknown) => void;

/** Roles whose every request is answered by the mock, never by the page server. */
const MOCK_ROLES: HostRole[] = ['api', 'appApi', 'member', 'collector', 'image', 'dynamicApi'];

/**
 * The log and the fault book are the very objects the middleware uses, so code in the same process
 * can read records or add faults without HTTP.
 */
export interface MockServer {
  middleware: (req: IncomingMessage, res: ServerResponse, next: Next) => void;
  log: RequestLog;
  faults: FaultBook;
}

/**
 * A request stream can be consumed only once, so each request must pass through here a single
 * time.
 */
const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

/**
 * Splits at the first "=" only, so "a=b=c" gives a the value "b=c". Pieces without "=" or without
 * a name are skipped, and the first of several cookies with one name wins.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at < 0) continue;
    const name = piece.slice(0, at).trim();
    if (!name || name in out) continue;
    const value = piece.slice(at + 1).trim();
    try {
      out[name] = decodeURIComponent(value);
    } catch {
      // decodeURIComponent throws on a stray percent sign, as in "100%"; such a value is kept as
      // sent.
      out[name] = value;
    }
  }
  return out;
}

/**
 * An empty body, or a type not handled here such as multipart, gives undefined, and the endpoint
 * has to work from rawBody. In a form that repeats a name, the last value wins.
 */
function parseBody(raw: Buffer, type: string): MockRequest['body'] {
  if (!raw.length) return undefined;
  const text = raw.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (type.includes('application/json')) {
    try {
      const v: unknown = JSON.parse(text);
      // A JSON scalar such as 5 or null is no record, so its text is kept. An array passes as an
      // object.
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : text;
    } catch {
      return text;
    }
  }
  if (type.startsWith('text/')) return text;
  return undefined;
}

const hostName = (h: string): string => h.toLowerCase().replace(/:\d+$/, '');

// The image CDN has three equivalent hosts (i0, i1, i2) beside the configured one; all answer as `image`.
function isImageSibling(hosts: Hosts, name: string): boolean {
  // With i0.vexaimg.test:4173 configured, parent is "vexaimg.test". The name i2.vexaimg.test
  // passes because it equals parent once its first three characters are cut.
  const parent = hostName(hosts.image).replace(/^[is]\d\./, '');
  return /^i[0-2]\./.test(name) && name.slice(3) === parent;
}

function roleOf(hosts: Hosts, host: string): HostRole | undefined {
  const name = hostName(host);
  // Configured hosts are tried first, so the sibling rule cannot take a name away from another
  // role. If two roles share a host name, the earlier key wins.
  return (Object.keys(hosts) as HostRole[]).find((r) => hostName(hosts[r]) === name) ?? (isImageSibling(hosts, name) ? 'image' : undefined);
}

const matchesPath = (pattern: string, path: string): boolean =>
  pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

// Roles that also serve the page build (the static CDN) are answered only on the paths of their endpoints.
const servesPath = (role: HostRole, path: string): boolean => endpoints.some((e) => e.roles.includes(role) && matchesPath(e.path, path));

// An exact path wins over any prefix, a longer prefix over a shorter one, whatever the list's order.
const specificity = (pattern: string): number => (pattern.endsWith('/*') ? pattern.length : Number.MAX_SAFE_INTEGER);

/** Only the configured hosts may read mock answers with credentials. */
function allowOrigin(hosts: Hosts, origin: string | undefined): string | undefined {
  if (!origin) return undefined;
  try {
    const { host } = new URL(origin);
    return roleOf(hosts, host) ? origin : undefined;
  } catch {
    // A browser sends the text "null" for an opaque origin, which URL refuses to parse; such a
    // caller gets no CORS headers.
    return undefined;
  }
}

function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string | string[]> = {}): void {
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.statusCode = status;
  res.end(body);
}

const json = (res: ServerResponse, value: unknown, status = 200): void =>
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });

/** A stalled body is closed after this long, so that a client without a deadline never holds the server. */
const STALL_LIMIT_MS = 120_000;

/** Headers and the first bytes of an envelope, then silence until the client gives up. */
function stall(res: ServerResponse, cors: Record<string, string>): void {
  res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
  // The data object is left open, so the client has a status and some bytes but nothing it can
  // parse.
  res.write('{"code":0,"message":"0","data":{');
  // destroy cuts the connection instead of ending the body, so a client still waiting sees an
  // aborted answer, not a short complete one.
  const timer = setTimeout(() => res.destroy(), STALL_LIMIT_MS);
  res.on('close', () => clearTimeout(timer));
}

/**
 * An empty body counts as an empty object, so faults/clear can be posted without one. Malformed
 * JSON and scalars throw, which the callers turn into a 400.
 */
const readJson = async (req: IncomingMessage): Promise<Record<string, unknown>> => {
  const value: unknown = JSON.parse((await readBody(req)).toString('utf8') || '{}');
  if (!value || typeof value !== 'object') throw new Error('expected a JSON object');
  return value as Record<string, unknown>;
};

/**
 * Treats an absent parameter, an empty one and a value that is not text alike: no filter given.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** What the launcher offers per endpoint: its address and the fixture variants it knows. */
const catalogue = () => endpoints.map(({ roles, method, path, variants }) => ({ roles, method, path, ...(variants ? { variants } : {}) }));

export function createMockServer(hosts: Hosts): MockServer {
  const log = new RequestLog();
  const faults = new FaultBook();

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__mock/'.length);
    const scope = optionalText(url.searchParams.get('scope'));
    if (action === 'reset' && req.method === 'POST') {
      log.reset();
      faults.reset();
      return json(res, { ok: true });
    }
    if (action === 'faults' && req.method === 'POST') {
      try {
        faults.add((await readJson(req)) as unknown as FaultRule);
        return json(res, { ok: true });
      } catch (err) {
        return json(res, { ok: false, error: String(err) }, 400);
      }
    }
    // Reached by any method but POST, which the branch above has already handled; the order of the
    // two matters.
    if (action === 'faults') return json(res, faults.list(scope));
    if (action === 'faults/clear' && req.method === 'POST') {
      try {
        const body = await readJson(req);
        faults.clear(optionalText(body.scope), optionalText(body.path));
        return json(res, { ok: true });
      } catch (err) {
        return json(res, { ok: false, error: String(err) }, 400);
      }
    }
    if (action === 'records') {
      // A missing or non-numeric value becomes NaN and then undefined, which means no lower bound.
      // The bound is exclusive: since=5 lists from record 6.
      const since = Number(url.searchParams.get('since') ?? NaN);
      // The prefix separates recorded parameters from the control's own: query.run=r-1 becomes {
      // run: 'r-1' }.
      const query = Object.fromEntries([...url.searchParams].filter(([name]) => name.startsWith('query.')).map(([name, value]) => [name.slice(6), value]));
      const filter = { path: optionalText(url.searchParams.get('path')), scope, since: Number.isInteger(since) ? since : undefined, query };
      return json(res, log.list(filter));
    }
    if (action === 'last-seq') return json(res, { seq: log.lastSeq });
    if (action === 'endpoints') return json(res, catalogue());
    json(res, { ok: false, error: 'unknown control' }, 404);
  }

  async function answer(req: IncomingMessage, res: ServerResponse, role: HostRole, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const origin = allowOrigin(hosts, req.headers.origin);
    const cors: Record<string, string> = origin
      ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true', Vary: 'Origin' }
      : {};
    // Preflights are settled before logging and fault lookup, so they leave no record and use up
    // no single-use fault.
    if (method === 'OPTIONS') {
      return send(res, 204, '', {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH',
        'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
        'Access-Control-Max-Age': '600',
      });
    }
    const rawBody = await readBody(req);
    const mreq: MockRequest = {
      role,
      hosts,
      host: req.headers.host ?? '',
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.slice(1),
      headers: req.headers as Record<string, string | undefined>,
      cookies: parseCookies(req.headers.cookie),
      rawBody,
      body: parseBody(rawBody, String(req.headers['content-type'] ?? '')),
    };
    // The cookie beats the header, and an empty cookie counts as absent.
    const scope = optionalText(mreq.cookies[SCOPE_COOKIE]) ?? optionalText(req.headers[SCOPE_HEADER]);
    // Logged before any fault acts, so dropped and stalled requests are recorded too. The entry is
    // kept at hand because the endpoint's decoded value is added to it later.
    const record: RecordedRequest = log.add(mreq, scope);
    const fault = faults.take(method, url.pathname, scope);
    // Unref: a held answer must not keep a closed server's process alive.
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs).unref());
    // The kinds of fault are tried in a fixed order: drop, stall, raw, status, code. A rule with
    // only a delay matches none of them, so its request goes on to the endpoint after the wait.
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.stall) return stall(res, cors);
    if (fault?.raw !== undefined) return send(res, 200, fault.raw, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
    if (fault?.status) return send(res, fault.status, fault.message ?? 'fault', { ...cors, 'Content-Type': 'text/plain' });
    // Compared with undefined so that code 0 counts as well: it gives a successful envelope with
    // null data.
    if (fault?.code !== undefined) {
      for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
      return json(res, envelope(null, fault.code, fault.message ?? 'fault'));
    }

    const endpoint = endpoints
      .filter((e) => e.roles.includes(role) && matchesPath(e.path, url.pathname) && (e.method === 'ANY' || e.method === method))
      .sort((a, b) => specificity(b.path) - specificity(a.path))[0];
    if (!endpoint) {
      // The image hosts hold nothing but pictures: any other address is a picture they do not have.
      if (role === 'image') {
        const miss = missingPicture();
        return send(res, miss.status ?? 404, miss.body ?? '', { ...cors, ...(miss.headers ?? {}) });
      }
      for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
      return json(res, envelope(null, -404, '啥都木有'), 404);
    }
    try {
      let out = await endpoint.handle(mreq);
      // What an endpoint decoded is for the records only, never part of its answer.
      if (out && typeof out === 'object' && !Array.isArray(out) && 'decoded' in out) {
        // Taken off before the isReply check, because a full reply may carry a decoded value too.
        // The key is removed even when its value is undefined.
        const { decoded, ...answer } = out as { decoded?: unknown };
        if (decoded !== undefined) record.decoded = decoded;
        out = answer;
      }
      if (isReply(out)) return send(res, out.status ?? 200, out.body ?? '', { ...cors, ...(out.headers ?? {}) });
      for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
      json(res, out);
    } catch (err) {
      // The CORS headers are needed on failures as well; without them a page on another origin
      // could not read the error envelope.
      for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
      json(res, envelope(null, -500, String(err)), 500);
    }
  }

  function middleware(req: IncomingMessage, res: ServerResponse, next: Next): void {
    // The base only makes the relative request address parseable; nothing is sent to it.
    const url = new URL(req.url ?? '/', 'http://mock.invalid');
    if (url.pathname.startsWith('/__mock/')) {
      control(req, res, url).catch(next);
      return;
    }
    const role = roleOf(hosts, req.headers.host ?? '');
    if (!role || !(MOCK_ROLES.includes(role) || servesPath(role, url.pathname))) return next();
    // The promise is not awaited, so a rejection, such as a failed body read, has to be passed to
    // next here or it would go unhandled.
    answer(req, res, role, url).catch(next);
  }

  return { middleware, log, faults };
}
