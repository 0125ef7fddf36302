import { playerClient, type ClientConfig, type ClientResponse } from './player-client.ts';
import { CLIENT_REQUEST_NAME } from '../constants.ts';
import { httpSettings } from '../http-settings.ts';
import { Middleware } from '../core/middleware.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { headerFields } from '../helpers/read-header.ts';
import type { HttpResponse, MiddlewareHandler, RequestContext } from '../types.ts';

/** The client's headers as a header map that finds a name in any case. */
function headerMap(headers: unknown): Headers {
  const map = new Headers();
  for (const [name, value] of Object.entries(headerFields(headers))) {
    if (value === null || value === undefined) continue;
    try {
      map.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    } catch {
      // A header the platform refuses to hold is not one a middleware reads.
    }
  }
  return map;
}

/**
 * The exchange of this run: the caller's client configuration with the request the chain built,
 * that is the URL with the query the body encoder wrote, the headers and body the middlewares set,
 * the credentials mode and the chain's time-out.
 */
function clientConfigOf(ctx: RequestContext, given: ClientConfig): ClientConfig {
  const { request } = ctx;
  const chainTimeout = typeof ctx.config.timeout === 'number' ? ctx.config.timeout : httpSettings.pageTimeoutMs;
  return {
    ...given,
    url: request.url,
    params: undefined,
    method: request.method,
    headers: request.headers,
    data: request.data !== undefined ? request.data : given.data,
    withCredentials: given.withCredentials ?? request.credentials === 'include',
    timeout: given.timeout ?? chainTimeout,
  };
}

function settle(ctx: RequestContext, url: string, response: ClientResponse, config: ClientConfig): void {
  const { data } = response;
  if (isPlainRecord(data)) Object.assign(data, { __Raw__: response, __IsUnified__: true });
  ctx.response = Object.assign(
    { ok: true, url, status: response.status, statusText: response.statusText, headers: headerMap(response.headers), data },
    { config },
  );
}

/** Sends the chain's request through the player's HTTP client; a server's refusal becomes a response the retry policy judges. */
const sendThroughClient: MiddlewareHandler = async (ctx, next, config) => {
  if (!ctx.request || ctx.response) return next();
  const clientConfig = clientConfigOf(ctx, recordFields(recordFields(config?.payload).config));
  try {
    settle(ctx, ctx.request.url, await playerClient.request(clientConfig), clientConfig);
  } catch (failure) {
    if (playerClient.isCancel(failure) || !playerClient.isClientError(failure)) throw failure;
    const answer = failure.response;
    ctx.response = {
      ok: false,
      status: answer?.status,
      statusText: answer?.statusText,
      headers: answer ? headerMap(answer.headers) : undefined,
      data: answer?.data,
    } as unknown as HttpResponse;
  }
  return next();
};

export class ClientRequestMiddleware extends Middleware {
  static override handler: MiddlewareHandler = sendThroughClient;

  constructor() {
    super();
    this.name = CLIENT_REQUEST_NAME;
    this.handler = sendThroughClient;
  }
}
