/*
 * Sends requests through the host app's bridge, in two layers. The lower one serialises the body,
 * calls the bridge and passes the parsed answer to a callback. The upper one wraps that in a
 * promise, lets only listed hosts through, sets a deadline and reports the answer. Timer, answer
 * and failure compete to settle the promise, and the first one wins.
 */
import { readRecord } from '@libs/utils';
import { spaceBridge, SpaceHostMethods } from '../bridge/index.ts';
import { spaceSettings } from '../space-settings.ts';
import { parseJsonSafe, ShellLogs } from '../utils/index.ts';
import { reportApiResult, type SuccessCode } from './report-api-result.ts';
import { completeUrl, JSON_TYPE, RequestTexts, SIGN_TYPE_HEADER, SIGN_TYPE_PUBLIC } from './request-settings.ts';

export interface NativeAnswer {
  response: unknown;
  status: unknown;
}

export interface NativeRequestInput {
  method?: string;
  url?: string;
  headers?: Record<string, string>;
  data?: unknown;
  callback?: (response: unknown, status?: unknown) => void;
  /** Called when the bridge call itself fails. */
  onError?: (error: unknown) => void;
}

/** Sends a request through the host app's HTTP bridge; the callback gets the parsed answer body or null. */
export function nativeRequest({ method, url, headers = {}, data = {}, callback, onError }: NativeRequestInput): void {
  // This path calls neither the callback nor onError, so a caller that waits for one of them must
  // supply both fields.
  if (!method || !url) {
    console.error(ShellLogs.nativeRequestArgs);
    return;
  }
  spaceBridge
    .useNative(SpaceHostMethods.httpRequest, { url, method: method.toUpperCase(), headers, data: JSON.stringify(data) })
    .then(
      (answer) => {
        if (!callback) return;
        const fields = answer ? readRecord(answer.data) : null;
        const response = fields?.response;
        // An absent, null or empty response becomes null without parsing; other values, 0 and
        // false included, go to the parser.
        callback(response === undefined || response === null || response === '' ? null : parseJsonSafe(response), fields?.status);
      },
      (error: unknown) => onError?.(error),
    );
}

export interface NativePostOptions {
  headers?: Record<string, string>;
  timeout?: number;
  extraSuccessCodes?: readonly SuccessCode[];
}

/** Only the API hosts get the host app's session and public parameters. */
function checkHost(url: string): string {
  // The URL is completed first so that a path or scheme-relative URL is judged by the host it will
  // really reach. The compared host includes a non-default port.
  const absolute = completeUrl(url);
  if (!spaceSettings.bridgeRequestHosts.includes(new URL(absolute).host)) {
    console.warn(ShellLogs.requestHostRefused, url);
    throw new Error(RequestTexts.hostRefused);
  }
  return absolute;
}

/** A POST through the host app's HTTP bridge with its own deadline; the answer is reported even when late. */
export function nativePostRequest<T = unknown>({ url, data = {}, options = {} }: { url?: string; data?: unknown; options?: NativePostOptions }): Promise<T> {
  if (!url) return Promise.reject(new Error(RequestTexts.urlRequired));
  // The caller's headers come last and win, so a Content-Type passed in replaces the JSON one.
  const headers = { 'Content-Type': JSON_TYPE, [SIGN_TYPE_HEADER]: SIGN_TYPE_PUBLIC, ...options.headers };
  const timeoutMs = options.timeout ?? spaceSettings.nativePostTimeoutMs;
  return new Promise<T>((resolve, reject) => {
    // The deadline rejects the promise but does not cancel the bridge call. A later answer still
    // runs the callback, where resolve has no effect and the report is still made.
    const timer = setTimeout(() => reject(new Error(RequestTexts.timeout(timeoutMs))), timeoutMs);
    const fail = (error: unknown): void => {
      clearTimeout(timer);
      console.error(ShellLogs.nativePostError, error);
      reject(new Error(RequestTexts.failed(error)));
    };
    // A refused host throws here before anything is sent. The catch routes it through fail, which
    // stops the timer and rejects with "Request failed: Error: Request host is not an API host".
    try {
      nativeRequest({
        method: 'POST',
        url: checkHost(url),
        headers,
        data,
        onError: fail,
        callback: (response, status) => {
          clearTimeout(timer);
          resolve(response as T);
          // Without a record the code stays undefined, and reportApiResult sends nothing for it.
          const envelope = readRecord(response) ?? {};
          reportApiResult({
            api: url,
            params: data,
            httpCode: status,
            code: envelope.code,
            msg: envelope.msg ?? envelope.message,
            extraSuccessCodes: options.extraSuccessCodes,
          });
        },
      });
    } catch (error) {
      fail(error);
    }
  });
}
