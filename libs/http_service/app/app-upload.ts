import { vexaBridge } from '@libs/bridge';
import { inApp, isAndroidUa, isBridgeUsable } from './app-host.ts';
import { appFetchDebug } from './app-fetch-debug.ts';
import { payloadOf, runtimeOf } from './app-payloads.ts';
import { APP_FETCH_NAME, AppBridgeMethods as M, AppFetchMessages, AppGlobals } from './app-constants.ts';
import { ContentType } from '../helpers/content-type.ts';
import { httpSettings } from '../http-settings.ts';
import { isBridgeMethodSupported } from './is-bridge-method-supported.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { bridgeDeadlineOf } from './native-fetch.ts';
import { pageGlobal, setPageGlobal } from '../helpers/page-globals.ts';
import { parseUploadData, type UploadFields } from './parse-upload-data.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { sendBridgeRequest } from './send-bridge-request.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { RequestContext } from '../types.ts';

export interface UploadSupport {
  v1: boolean;
  v2: boolean;
}

export interface NativeUploadOptions {
  useNative?: boolean;
  /** How long to wait for the host; the library's bridge deadline when not given. */
  deadlineMs?: number;
}

const readUploadSupport = (value: unknown): UploadSupport | undefined =>
  isPlainRecord(value) && typeof value.v1 === 'boolean' && typeof value.v2 === 'boolean' ? { v1: value.v1, v2: value.v2 } : undefined;

/** Which upload methods the host offers; worked out once per page. */
export async function getUploadSupport(): Promise<UploadSupport> {
  if (isServerSide || !isBridgeUsable()) return { v1: false, v2: false };
  const stored = readUploadSupport(pageGlobal(AppGlobals.uploadSupport));
  if (stored) return stored;
  const android = isAndroidUa();
  let support: UploadSupport;
  if (vexaBridge.isVexaInjectV2()) support = { v1: !android, v2: true };
  else {
    const v1 = !android && (await isBridgeMethodSupported(M.uploadImage));
    support = { v1, v2: await isBridgeMethodSupported(M.uploadImageV2) };
  }
  setPageGlobal(AppGlobals.uploadSupport, support);
  return support;
}

export function nativeUpload(method: string, record: Record<string, unknown>, options: NativeUploadOptions = {}): Promise<Response> {
  const deadlineMs = options.deadlineMs ?? httpSettings.bridgeDeadlineMs;
  return sendBridgeRequest({
    method,
    record,
    viaUseNative: isAndroidUa() && (vexaBridge.isWbTypeCommon || !!options.useNative),
    deadlineMs,
    texts: { code: AppFetchMessages.uploadCode, status: AppFetchMessages.uploadStatus, late: AppFetchMessages.uploadDeadline(deadlineMs) },
  });
}

async function uploadMethod(android: boolean, common: boolean, useNative: boolean): Promise<string> {
  if (android && (common || useNative)) return M.uploadImage;
  const support = await getUploadSupport();
  if (support.v2) return M.uploadImageV2;
  return support.v1 ? M.uploadImage : '';
}

/** Sends the request's file through the host when it can take it; false leaves the request to the HTTP client. */
export async function appUpload(ctx: RequestContext, payload: Record<string, unknown> = payloadOf(ctx, APP_FETCH_NAME)): Promise<boolean> {
  if (isServerSide) throw new Error(AppFetchMessages.serverSide);
  const { request } = ctx;
  if (!inApp() || !request) return false;
  const runtime = await runtimeOf(ctx);
  const android = isAndroidUa();
  const useNative = !!payload.useNative;
  const method = await uploadMethod(android, runtime.isWbTypeCommon, useNative);
  if (!method) return false;
  const { rawData } = payloadOf(ctx, MiddlewareNames.BODY);
  let fields: UploadFields | undefined;
  try {
    fields = await parseUploadData(rawData ?? request.data, method);
  } catch (error) {
    appFetchDebug(AppFetchMessages.parseDataError, error);
  }
  if (!fields) return false;
  const record = {
    url: request.url,
    base64Data: fields.value,
    header: { 'Content-Type': ContentType.Form, ...request.headers },
    fileName: fields.fileName,
    name: fields.name,
    formData: fields.formData,
  };
  const response = await nativeUpload(method, record, { useNative: android && useNative, deadlineMs: bridgeDeadlineOf(ctx) });
  appFetchDebug(AppFetchMessages.uploadWork, method, response.status);
  appFetchDebug('UPLOAD', request.url, response.status, Object.fromEntries(response.headers));
  ctx.response = response;
  return true;
}
