import { vexaBridge } from '@libs/bridge';
import { withinDeadline } from '@libs/utils';
import { payloadOf } from './app-payloads.ts';
import type { AppRuntime } from './app-runtime.ts';
import { APP_RUNTIME_NAME } from '../constants.ts';
import { WKI_ENCODE_NAME } from '../signing/signing-constants.ts';
import { APP_FETCH_NAME, AppBridgeMethods, AppFetchMessages } from './app-constants.ts';
import { RequestError } from '../core/build-request-error.ts';
import { detectAppRuntime } from './detect-app-runtime.ts';
import { getDeviceInfo } from './get-device-info.ts';
import { httpSettings } from '../http-settings.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { readRecord } from '@libs/utils';
import { isPresent, textOf } from '../helpers/host-fields.ts';
import type { MiddlewareHandler, ParamRecord, RequestContext } from '../types.ts';
import { updateRuntimeNext } from './update-runtime-next.ts';

/** The user's access key; a host that refuses leaves it out, one that never answers fails the request. */
async function accessToken(): Promise<string> {
  const ms = httpSettings.bridgeDeadlineMs;
  const late = (): never => {
    throw new RequestError(AppFetchMessages.userInfoDeadline(ms));
  };
  try {
    const result = await withinDeadline(vexaBridge.useNative(AppBridgeMethods.getUserInfo, {}), ms, late);
    return result && result.code === 0 ? textOf(readRecord(result.data)?.accessToken) : '';
  } catch (failure) {
    if (!(failure instanceof Error) && typeof readRecord(failure)?.code === 'number') return '';
    throw failure;
  }
}

async function addConfirmedFields(ctx: RequestContext, params: ParamRecord, runtime: AppRuntime): Promise<void> {
  Object.assign(params, runtime.metadata);
  const inject = payloadOf(ctx, MiddlewareNames.BODY).injectDeviceInfo;
  if (inject) Object.assign(params, await getDeviceInfo(inject));
  if (payloadOf(ctx, APP_FETCH_NAME).auth !== 'app') return;
  const token = await accessToken();
  if (token) params.access_key = token;
}

/** Without the confirmed mode the host signs nothing itself: the build goes along and the page's own signing stays off. */
function addBuildFields(ctx: RequestContext, params: ParamRecord, runtime: AppRuntime): void {
  const info = runtime.containerInfo;
  const build = isPresent(info?.build) ? info?.build : runtime.uaVersion;
  if (!build) return;
  if (ctx.request.method === 'POST' && params.mobi_app === undefined) params.mobi_app = isPresent(info?.mobiApp) ? info?.mobiApp : runtime.uaDevice;
  params.w_build = build;
  ctx.middleware[WKI_ENCODE_NAME] = { ...ctx.middleware[WKI_ENCODE_NAME], disabled: true };
}

const prepareAppRequest: MiddlewareHandler = async (ctx, next) => {
  const { request } = ctx;
  if (!request) return next();
  const runtime = await detectAppRuntime();
  const wanted = payloadOf(ctx, APP_FETCH_NAME).next ?? 1;
  if (typeof wanted === 'number' && wanted > 0) {
    await updateRuntimeNext(runtime);
    const params = (request.params ??= {});
    if (runtime.next === wanted) await addConfirmedFields(ctx, params, runtime);
    else addBuildFields(ctx, params, runtime);
  }
  ctx.middleware[APP_RUNTIME_NAME] = { ...ctx.middleware[APP_RUNTIME_NAME], payload: runtime };
  return next();
};

/** Puts the app runtime into the request and adds the app's metadata, device fields and access key. */
export class AppRuntimeMiddleware extends Middleware {
  static override handler: MiddlewareHandler = prepareAppRequest;

  constructor() {
    super({ handler: prepareAppRequest });
    this.name = APP_RUNTIME_NAME;
  }
}
