/*
 * Chooses the road of a request by a chain of early returns, so the order of the checks decides:
 * the without-parameters mode, then JSON POSTs, then web auth, then the version thresholds for the
 * rest.
 */
import { isAndroidUa } from './app-host.ts';
import { withoutParamsMode, type AppRuntime } from './app-runtime.ts';
import { AppBridgeMethods as M, type AppBridgeMethod } from './app-constants.ts';
import { ContentType, getContentType } from '../helpers/content-type.ts';
import type { RequestState } from '../types.ts';

/** The `net` method a request goes by, or the empty text for the page's HTTP client. */
export function pickBridgeMethod(request: RequestState, runtime: AppRuntime, payload: Record<string, unknown>): AppBridgeMethod | '' {
  // A request without a content type counts as JSON; one with a charset suffix does not equal the
  // constant and falls through to the auth and version rules.
  const type = getContentType(request.headers) ?? ContentType.JSON;
  const native = !!payload.useNative || runtime.isWbTypeCommon;
  const { version } = runtime;
  if (withoutParamsMode(runtime, payload.next)) return M.requestWithoutParams;
  if (request.method === 'POST' && type === ContentType.JSON) {
    if (version < 6) return '';
    return native ? M.request : M.requestV2;
  }
  if (payload.auth === 'web') {
    if (native) return M.request;
    if (version < 6 && runtime.isMainApp && !isAndroidUa()) return '';
    if (version < 3) return M.request;
    return version < 6 ? M.requestWithSign : M.requestV2;
  }
  if (version < 3) return M.request;
  return version < 6 || native ? M.requestWithSign : M.requestWithSignV2;
}
