import { payloadOf, runtimeOf, writePayload } from './app-payloads.ts';
import { withoutParamsMode, type AppRuntime } from './app-runtime.ts';
import { CSRF_KEY } from '../constants.ts';
import { APP_FETCH_NAME } from './app-constants.ts';
import { ContentType, getContentType } from '../helpers/content-type.ts';
import { getCsrfToken } from './get-csrf-token.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import type { MiddlewareHandler, RequestState } from '../types.ts';

interface Placement {
  params: boolean;
  body: boolean;
}

const NOWHERE: Placement = { params: false, body: false };

const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

function postContentType(request: RequestState): string {
  const declared = getContentType(request.headers);
  if (declared) return declared;
  const { data } = request;
  if (data === undefined) return ContentType.JSON;
  if (isForm(data)) return ContentType.FormData;
  return isPlainRecord(data) ? ContentType.JSON : '';
}

/** Where the token goes: the app's own rule, by method, runtime generation, payload and content type. */
export function appCsrfPlacement(request: RequestState, payload: Record<string, unknown>, runtime: AppRuntime): Placement {
  if (request.method === 'GET') return { params: !!payload.params || (runtime.version !== 2 && runtime.version !== 3), body: false };
  if (request.method !== 'POST') return NOWHERE;
  const json = postContentType(request).includes(ContentType.JSON);
  return { params: !!payload.params || json, body: !!payload.data || !json };
}

function writeIntoBody(request: RequestState, key: string, token: string): void {
  const { data } = request;
  if (isForm(data)) data.append(key, token);
  else if (isPlainRecord(data)) data[key] = token;
}

const addAppCsrf: MiddlewareHandler = async (ctx, next, config) => {
  const { request } = ctx;
  if (!request) return next();
  const payload = recordFields(config.payload);
  const runtime = await runtimeOf(ctx);
  const placement = appCsrfPlacement(request, payload, runtime);
  let token = '';
  if (placement.params || placement.body) {
    const fetchPayload = payloadOf(ctx, APP_FETCH_NAME);
    const headers = request.headers ?? {};
    const useNative = withoutParamsMode(runtime, fetchPayload.next) || !!fetchPayload.useNative;
    token = await getCsrfToken(headers.cookie ?? headers.Cookie, { useNative });
  }
  writePayload(ctx, MiddlewareNames.CSRF, { cache: token || undefined });
  if (token) {
    const key = typeof payload.key === 'string' && payload.key ? payload.key : CSRF_KEY;
    if (placement.params) request.params = { ...request.params, [key]: token };
    if (placement.body) writeIntoBody(request, key, token);
  }
  return next();
};

/** The app's CSRF middleware, in the place of the library's: the token comes from the host when it can give one. */
export class AppCsrfMiddleware extends Middleware {
  static override handler: MiddlewareHandler = addAppCsrf;

  constructor() {
    super({ handler: addAppCsrf });
    this.name = MiddlewareNames.CSRF;
  }
}
