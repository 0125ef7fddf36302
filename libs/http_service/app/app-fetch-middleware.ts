import { vexaBridge } from '@libs/bridge';
import { isBridgeUsable } from './app-host.ts';
import { appFetchDebug } from './app-fetch-debug.ts';
import { payloadOf, runtimeOf } from './app-payloads.ts';
import type { AppRuntime } from './app-runtime.ts';
import { appUpload } from './app-upload.ts';
import { toFormData } from '../core/body-middleware.ts';
import { Messages } from '../constants.ts';
import { APP_FETCH_NAME, AppFetchMessages } from './app-constants.ts';
import { ContentType, getContentType } from '../helpers/content-type.ts';
import { exchangeOf } from '../core/exchange.ts';
import { Middleware, type MiddlewareOptions } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { nativeFetch } from './native-fetch.ts';
import { pickBridgeMethod } from './pick-bridge-method.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { HeaderRecord, MiddlewareHandler, RequestContext } from '../types.ts';

/** Older hosts answer `useNative` requests wrongly; for them the flag is dropped once the other middlewares have read it. */
function keepsUseNative(runtime: AppRuntime): boolean {
  const { uaDevice, uaVersion } = runtime;
  return (
    vexaBridge.isVexaInjectV2() &&
    runtime.version >= 6 &&
    !(uaDevice === 'iphone' && uaVersion < 86300100) &&
    !(uaDevice === 'android' && uaVersion < 8630300)
  );
}

function effectivePayload(payload: Record<string, unknown>, runtime: AppRuntime): Record<string, unknown> {
  if (!payload.useNative || keepsUseNative(runtime)) return payload;
  const { useNative: _dropped, ...rest } = payload;
  return rest;
}

const withoutContentType = (headers: HeaderRecord | undefined): HeaderRecord =>
  Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => name !== 'Content-Type' && name !== 'content-type'));

/** The page's HTTP client; a multipart body goes as a real form so the client writes the boundary. */
async function httpFetch(ctx: RequestContext): Promise<void> {
  if (typeof globalThis.fetch !== 'function') throw new Error(Messages.noHttpClient);
  const { url, init } = exchangeOf(ctx);
  const { rawData } = payloadOf(ctx, MiddlewareNames.BODY);
  if (getContentType(ctx.request.headers) === ContentType.FormData && rawData !== undefined) {
    init.body = rawData instanceof FormData ? rawData : toFormData(isPlainRecord(rawData) ? rawData : {});
    init.headers = withoutContentType(ctx.request.headers);
  }
  ctx.response = await globalThis.fetch(url, init);
}

const sendThroughApp: MiddlewareHandler = async (ctx, next, config) => {
  if (isServerSide) throw new Error(AppFetchMessages.serverSide);
  if (!ctx.request || ctx.response) return next();
  const runtime = await runtimeOf(ctx);
  const payload = effectivePayload(recordFields(config.payload), runtime);
  if (isBridgeUsable()) {
    if (payload.upload) {
      if (await appUpload(ctx, payload)) return next();
    } else if (runtime.version !== 0 || payload.useNative) {
      const method = pickBridgeMethod(ctx.request, runtime, payload);
      appFetchDebug(AppFetchMessages.chosenBridge, method);
      if (method) {
        ctx.response = await nativeFetch(method, ctx, runtime, payload);
        return next();
      }
    }
  }
  await httpFetch(ctx);
  return next();
};

/** The transport inside the host app: an upload or a `net` request through the bridge, else the page's HTTP client. */
export class AppFetchMiddleware extends Middleware {
  static override handler: MiddlewareHandler = sendThroughApp;

  constructor(payload?: Record<string, unknown>) {
    const options: MiddlewareOptions = { handler: sendThroughApp };
    if (payload) options.payload = payload;
    super(options);
    this.name = APP_FETCH_NAME;
  }
}
