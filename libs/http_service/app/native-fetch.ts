/*
 * Sends a request through the host's bridge and returns its answer as a `Response`.
 * `buildBridgeRecord` shapes the request for the chosen method, and `nativeFetch` adds the route,
 * deadline and error texts before handing it to `sendBridgeRequest`. The record's content and the
 * route both depend on `goesByUseNative`, so the two must keep using the same test.
 */
import { appFetchDebug } from './app-fetch-debug.ts';
import { payloadOf } from './app-payloads.ts';
import type { AppRuntime } from './app-runtime.ts';
import { AppBridgeMethods as M, AppFetchMessages } from './app-constants.ts';
import { httpSettings } from '../http-settings.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { textOf } from '../helpers/host-fields.ts';
import { absoluteAppUrl } from './build-app-url.ts';
import { redactSecrets } from '@libs/utils';
import { sendBridgeRequest } from './send-bridge-request.ts';
import type { RequestContext } from '../types.ts';

/** Common containers, requests without parameters and `useNative` requests all go by `useNative` with the whole body. */
const goesByUseNative = (method: string, runtime: AppRuntime, payload: Record<string, unknown>): boolean =>
  runtime.isWbTypeCommon || method === M.requestWithoutParams || !!payload.useNative;

/** The request as the chosen `net` method takes it. */
export function buildBridgeRecord(method: string, ctx: RequestContext, runtime: AppRuntime, payload: Record<string, unknown>): Record<string, unknown> {
  const { request, config } = ctx;
  const common = runtime.isWbTypeCommon;
  // The configured time-out is divided by 1000 for the host, so 5000 goes out as 5; without a
  // number it is 0.
  const record: Record<string, unknown> = {
    method: request.method.toUpperCase(),
    url: absoluteAppUrl(request.url),
    timeout: typeof config.timeout === 'number' ? config.timeout / 1000 : 0,
    header: request.headers ?? {},
  };
  // The policy is 0 for `web` auth and 1 otherwise, sent as a number in common containers and as
  // text elsewhere. Methods other than these two get no policy.
  if (method === M.request) record.policy = payload.auth === 'web' ? (common ? 0 : '0') : common ? 1 : '1';
  else if (method === M.requestWithoutParams) record.policy = '0';
  // Uses the token already cached in the CSRF middleware's payload; nothing is fetched here.
  // Runtimes from version 6 on get no `csrfKey`.
  const csrf = textOf(payloadOf(ctx, MiddlewareNames.CSRF).cache);
  if (runtime.version < 6 && csrf) record.csrfKey = csrf;
  // This test comes first because it overrides the method: even a signed request puts its whole
  // body in `data` when it goes by `useNative`.
  if (goesByUseNative(method, runtime, payload)) record.data = request.data ?? '';
  else if (method !== M.requestWithSign) {
    // Of the methods that remain, the unsigned ones carry `data` for a POST only.
    if (request.method === 'POST') record.data = request.data;
  } else if (request.method === 'GET') record.params = request.params ?? {};
  else {
    // A signed request other than GET takes its parameters from the body middleware's `rawData`. A
    // value that is no plain record, such as text, is replaced by an empty one.
    const { rawData } = payloadOf(ctx, MiddlewareNames.BODY);
    record.params = isPlainRecord(rawData) ? rawData : {};
  }
  return record;
}

/** How long a bridge request may wait for the host: its own time-out, else the library's deadline. */
export const bridgeDeadlineOf = (ctx: RequestContext): number => {
  // Zero and negative time-outs fall back to the library's deadline, so the wait stays bounded
  // even when the record tells the host 0.
  const { timeout } = ctx.config;
  return typeof timeout === 'number' && timeout > 0 ? timeout : httpSettings.bridgeDeadlineMs;
};

export async function nativeFetch(method: string, ctx: RequestContext, runtime: AppRuntime, payload: Record<string, unknown>): Promise<Response> {
  const record = buildBridgeRecord(method, ctx, runtime, payload);
  // The redacted address is meant for the error texts; the record keeps the full one, which the
  // host needs.
  const shown = redactSecrets(String(record.url));
  const verb = String(record.method);
  const deadlineMs = bridgeDeadlineOf(ctx);
  appFetchDebug(runtime.isWbTypeCommon ? 'common container' : 'container', method, record);
  // The three texts cover a code from the host, a status and a missed deadline, each naming the
  // verb and the redacted address.
  const response = await sendBridgeRequest({
    method,
    record,
    viaUseNative: goesByUseNative(method, runtime, payload),
    deadlineMs,
    texts: {
      code: (code) => AppFetchMessages.nativeCode(verb, shown, code),
      status: AppFetchMessages.nativeStatus(verb, shown),
      late: AppFetchMessages.nativeDeadline(verb, shown, deadlineMs),
    },
  });
  appFetchDebug(verb, record.url, response.status, Object.fromEntries(response.headers));
  return response;
}
