import { isAndroidUa, isBridgeUsable } from './app-host.ts';
import { payloadOf, runtimeOf, writePayload } from './app-payloads.ts';
import { withoutParamsMode, type AppRuntime } from './app-runtime.ts';
import { toFormData } from '../core/body-middleware.ts';
import { buildAppUrl } from './build-app-url.ts';
import { DEFAULT_ACCEPT } from '../constants.ts';
import { APP_FETCH_NAME, BRIDGE_V4_FIXED_KEY } from './app-constants.ts';
import { ContentType, getContentType, setContentType, writeJsonBody } from '../helpers/content-type.ts';
import { getDeviceInfo } from './get-device-info.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { serializeAppParams } from './serialize-app-params.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { MiddlewareHandler, ParamRecord, RequestContext, RequestState } from '../types.ts';

const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

/** JSON text asked for by the caller: only a request without headers gets a content type. */
function sendStringified(request: RequestState, record: Record<string, unknown>): void {
  request.data = JSON.stringify(record);
  request.headers ??= { 'Content-Type': ContentType.JSON };
}

/** The bridge headers, and the parameters that only requests with parameters carry. */
async function extraParams(ctx: RequestContext, runtime: AppRuntime, payload: Record<string, unknown>): Promise<ParamRecord> {
  const extra: ParamRecord = {};
  if (isServerSide) return extra;
  const { request } = ctx;
  const withoutParams = withoutParamsMode(runtime, payloadOf(ctx, APP_FETCH_NAME).next);
  if (isBridgeUsable()) {
    const headers = (request.headers ??= {});
    headers.Accept = DEFAULT_ACCEPT;
    if (runtime.version !== 0) {
      // What a browser's default policy sends another host: the origin, never the path and query with their tokens.
      headers.Referer = `${location.origin}/`;
      headers['User-Agent'] = navigator.userAgent;
    }
    if (!withoutParams) {
      if ((runtime.version === 6 || runtime.version === 7) && payload.noTsParams !== true) extra.ts = Math.floor(Date.now() / 1000);
      if (request.method === 'POST' && runtime.version === 4 && !isAndroidUa()) extra[BRIDGE_V4_FIXED_KEY] = '1';
    }
  }
  if (!withoutParams && payload.injectDeviceInfo) Object.assign(extra, await getDeviceInfo(payload.injectDeviceInfo));
  return extra;
}

function encodeForm(request: RequestState, form: FormData, extra: ParamRecord, runtime: AppRuntime, stringify: boolean): unknown {
  const record: Record<string, unknown> = { ...Object.fromEntries(form.entries()), ...extra };
  if (runtime.version === 0) {
    const rebuilt = toFormData(record);
    request.data = rebuilt;
    return rebuilt;
  }
  if (stringify) sendStringified(request, record);
  else {
    const headers = (request.headers ??= {});
    if (!getContentType(headers)) setContentType(headers, ContentType.FormData);
    request.data = serializeAppParams(record, runtime);
  }
  return record;
}

function encodeRecord(request: RequestState, data: Record<string, unknown>, extra: ParamRecord, runtime: AppRuntime, stringify: boolean): unknown {
  const copy = { ...data, ...extra };
  if (stringify) sendStringified(request, copy);
  else {
    const type = getContentType(request.headers) ?? '';
    if (type.includes(ContentType.Form)) request.data = serializeAppParams(copy, runtime);
    else if (!type || type.includes(ContentType.JSON)) {
      request.data = copy;
      writeJsonBody(request);
    }
  }
  return copy;
}

const encodeAppBody: MiddlewareHandler = async (ctx, next, config) => {
  const { request } = ctx;
  if (!request) return next();
  const payload = recordFields(config.payload);
  const runtime = await runtimeOf(ctx);
  const extra = await extraParams(ctx, runtime, payload);
  if (request.method === 'GET') request.params = request.params ? Object.assign(request.params, extra) : { ...extra };
  request.url = buildAppUrl(request.url, request.params ?? {}, runtime);
  const { data } = request;
  const stringify = payload.stringify === true;
  let rawData: unknown;
  if (request.method === 'POST' && isForm(data)) rawData = encodeForm(request, data, extra, runtime, stringify);
  else if (request.method === 'POST' && isPlainRecord(data)) rawData = encodeRecord(request, data, extra, runtime, stringify);
  writePayload(ctx, MiddlewareNames.BODY, { rawData });
  return next();
};

/** The app's body encoder, in the place of the library's: bridge headers, extra parameters, the app's URL and body forms. */
export class AppBodyMiddleware extends Middleware {
  static override handler: MiddlewareHandler = encodeAppBody;

  constructor() {
    super({ handler: encodeAppBody });
    this.name = MiddlewareNames.BODY;
  }
}
