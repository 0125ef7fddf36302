import type { HeaderRecord, RequestContext, RequestState } from '../types.ts';

export interface Exchange {
  url: string;
  init: RequestInit;
}

/** A caller's multipart type has no boundary; the client must write its own or the server cannot split the form. */
function outgoingHeaders(headers: HeaderRecord | undefined, body: unknown): HeaderRecord | undefined {
  if (!headers || typeof FormData === 'undefined' || !(body instanceof FormData)) return headers;
  const kept: HeaderRecord = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type' || String(value).includes('boundary=')) kept[name] = value;
  }
  return kept;
}

/**
 * What a transport sends as the client's options. The signal is built when the transport reads it: some platforms
 * make one on first use at a cost of microseconds. A getter of the class, not of each record: defining one per record
 * makes it a slow dictionary. Fields are assigned, not declared: the es2020 build defines declared ones one by one.
 */
class ExchangeInit implements RequestInit {
  declare method: string;
  declare headers: HeaderRecord | undefined;
  declare credentials: RequestCredentials | undefined;
  declare body: BodyInit | undefined;
  declare private readonly controller: AbortController | undefined;

  constructor(request: RequestState, body: BodyInit | undefined, controller: AbortController | undefined) {
    this.method = request.method;
    this.headers = outgoingHeaders(request.headers, body);
    this.credentials = request.credentials;
    this.body = body;
    this.controller = controller;
  }

  get signal(): AbortSignal | undefined {
    return this.controller?.signal;
  }
}

/** What a transport sends for the context's request. */
export function exchangeOf(ctx: RequestContext): Exchange {
  const { request } = ctx;
  return { url: request.url, init: new ExchangeInit(request, request.data as BodyInit | undefined, ctx.abortController) };
}
