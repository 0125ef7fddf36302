import type { HeaderRecord, RequestContext } from '../types.ts';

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

/** What a transport sends for the context's request. */
export function exchangeOf(ctx: RequestContext): Exchange {
  const { url, method, headers, credentials, data } = ctx.request;
  const init: RequestInit = { method, headers: outgoingHeaders(headers, data), credentials, body: data as BodyInit | undefined };
  const controller = ctx.abortController;
  // Built when the transport reads it: some platforms make a signal on first use at a cost of microseconds.
  if (controller) Object.defineProperty(init, 'signal', { get: () => controller.signal, enumerable: true, configurable: true });
  return { url, init };
}
