import { httpSettings, lazyRoad, MiddlewareNames, type SiteHttpService } from '@libs/http_service';
import { readRecord } from '@libs/utils';
import { spaceBridge } from '../bridge/index.ts';
import { nativePostRequest, type NativePostOptions } from './native-post-request.ts';
import { reportApiResult, type SuccessCode } from './report-api-result.ts';
import { buildQuery, completeUrl, FORM_TYPE, SIGN_TYPE_HEADER, SIGN_TYPE_PUBLIC, SPACE_COMMON_PARAMS } from './request-settings.ts';

/** The server's answer as the page reads it. */
export interface SpaceEnvelope<T = unknown> {
  code: number;
  message?: string;
  msg?: string;
  data?: T;
  [field: string]: unknown;
}

export interface HttpGetOptions {
  extraSuccessCodes?: readonly SuccessCode[];
}

export interface HttpPostOptions extends NativePostOptions {
  /** Merge the common parameters under the body (outside the host app only). */
  sign?: boolean;
}

type SiteRoad = typeof import('./site-road.ts');

/**
 * The site service with its middlewares, signing and ticket code: fetched with the page's first request over it, since
 * the first screen's main data comes by the page's own early request.
 */
const siteRoad = /* @__PURE__ */ lazyRoad<SiteRoad>(() => import('./site-road.ts'));

export const loadSpaceHttpService = (): Promise<SiteHttpService> => siteRoad.load().then((road) => road.spaceHttpService);

const messageOf = (answer: unknown): unknown => {
  const envelope = readRecord(answer);
  return envelope?.msg ?? envelope?.message;
};

/** A GET with the common parameters and the public-parameter sign type; the answer is reported. */
export async function httpGet<T = unknown>(url: string, params: Record<string, unknown> = {}, headers: Record<string, string> = {}, options: HttpGetOptions = {}): Promise<SpaceEnvelope<T>> {
  const query = buildQuery(params);
  const answer = await siteRoad.send(httpSettings.pageTimeoutMs, ({ spaceHttpService }) =>
    spaceHttpService.request<SpaceEnvelope<T>>({
      url,
      method: 'GET',
      params: query,
      headers: { ...headers, [SIGN_TYPE_HEADER]: SIGN_TYPE_PUBLIC },
    }),
  );
  reportApiResult({ api: url, params: query, code: readRecord(answer)?.code, msg: messageOf(answer), extraSuccessCodes: options.extraSuccessCodes });
  return answer;
}

/** A POST: through the host app's HTTP bridge inside it, else a CSRF-carrying form POST. */
export function httpPost<T = unknown>(url: string, body: Record<string, unknown> = {}, options: HttpPostOptions = {}): Promise<SpaceEnvelope<T>> {
  const { sign, headers, ...rest } = options;
  if (spaceBridge.inVexaApp) {
    return nativePostRequest<SpaceEnvelope<T>>({ url, data: body, options: { ...rest, headers: headers ?? { 'Content-Type': FORM_TYPE } } });
  }
  const data = sign ? { ...SPACE_COMMON_PARAMS, ...body } : body;
  const { extraSuccessCodes: _codes, ...config } = rest;
  const request = {
    url: completeUrl(url),
    method: 'POST',
    data,
    headers: headers ?? { 'Content-Type': FORM_TYPE },
    ...config,
  };
  const ms = typeof config.timeout === 'number' && config.timeout > 0 ? config.timeout : httpSettings.pageTimeoutMs;
  return siteRoad.send(ms, ({ spaceHttpService }) => spaceHttpService.with(MiddlewareNames.CSRF).request<SpaceEnvelope<T>>(request));
}
