/*
 * On the server side, changes an outgoing request in place before the rest of the chain runs. It
 * first merges in the visitor's identifying headers, then makes at most one choice about the URL:
 * the signed internal path, a replacement URL on a configured API host, or the plain change of the
 * host's ending. Elsewhere, or when the context has no request, it only passes control on. The
 * flags that steer it come from the payload of the run's configuration.
 */
import { DEFAULT_ACCEPT, SERVER_SIDE_NAME } from '../constants.ts';
import { httpSettings } from '../http-settings.ts';
import { Middleware } from '../core/middleware.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { HeaderRecord, MiddlewareHandler, ParamRecord, RequestState } from '../types.ts';

export type ParamSigner = (params: ParamRecord) => ParamRecord;

export interface ServerSidePayload {
  sign?: ParamSigner;
  internal?: boolean;
  url?: string;
  headers?: Record<string, unknown>;
  com2co?: boolean;
}

/** Only what identifies the visitor travels on; the rest of a page request is no business of the API. */
const FORWARDED_HEADERS = new Set(['cookie', 'user-agent', 'referer', 'x-forwarded-for', 'x-real-ip', 'accept-language']);

interface UrlParts {
  head: string;
  host: string;
  port: string;
  rest: string;
}

const AUTHORITY = /^((?:[a-z][a-z\d+\-.]*:)?\/\/(?:[^/?#@]*@)?)([^/?#:]*)(:\d*)?(.*)$/i;

function splitUrl(url: string): UrlParts | undefined {
  const m = AUTHORITY.exec(url);
  return m ? { head: m[1], host: m[2], port: m[3] ?? '', rest: m[4] } : undefined;
}

const joinParts = ({ head, host, port, rest }: UrlParts): string => `${head}${host}${port}${rest}`;

/** The public ".com" host becomes the internal ".co" one; nothing else in the URL is touched. */
function toInternalHost(url: string, internalPath: boolean): string {
  const parts = splitUrl(url);
  if (!parts || !parts.host.toLowerCase().endsWith('.com')) return url;
  const host = parts.host.slice(0, -1);
  if (!internalPath) return joinParts({ ...parts, host });
  // The internal form exists only under "/x/"; any other path leaves the whole URL as it was, host
  // included. "/x/demo" becomes "/x/internal/demo".
  if (!parts.rest.startsWith('/x/')) return url;
  return joinParts({ ...parts, host, rest: `/x/internal/${parts.rest.slice(3)}` });
}

function isApiUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const parts = splitUrl(url);
  // Host and port are compared together, so a configured entry has to name the port when the URL
  // does.
  const host = parts && `${parts.host}${parts.port}`.toLowerCase();
  return !!host && httpSettings.serverSideApiHosts().some((h) => h.toLowerCase() === host);
}

function forwardedHeaders(incoming: Record<string, unknown>, own: HeaderRecord | undefined): HeaderRecord {
  const kept: HeaderRecord = {};
  for (const [name, value] of Object.entries(incoming)) {
    if (FORWARDED_HEADERS.has(name.toLowerCase()) && typeof value === 'string') kept[name] = value;
  }
  // Later spreads win: the request's own headers over the visitor's, and both over the default
  // Accept.
  return { Accept: DEFAULT_ACCEPT, ...kept, ...own };
}

function rewrite(request: RequestState, payload: ServerSidePayload): void {
  if (isPlainRecord(payload.headers)) request.headers = forwardedHeaders(payload.headers, request.headers);
  if (payload.internal && typeof payload.sign === 'function') {
    request.url = toInternalHost(request.url, true);
    // The signer gets a copy, so it cannot change the old parameter record; what it returns
    // replaces that record.
    request.params = payload.sign({ ...request.params });
  } else if (isApiUrl(payload.url)) {
    request.url = payload.url;
  } else if (payload.com2co !== false) {
    // An unset flag counts as on; only an explicit false keeps the public host.
    request.url = toInternalHost(request.url, false);
  }
}

/** On the server side, sends public API requests to the internal hosts with the visitor's headers. */
const rewriteForServer: MiddlewareHandler = (ctx, next, config) => {
  if (!isServerSide || !ctx.request) return next();
  rewrite(ctx.request, isPlainRecord(config.payload) ? config.payload : {});
  return next();
};

export class ServerSideMiddleware extends Middleware {
  static override handler: MiddlewareHandler = rewriteForServer;

  constructor(sign?: ParamSigner) {
    super({ handler: rewriteForServer, payload: { sign } });
    this.name = SERVER_SIDE_NAME;
  }
}
