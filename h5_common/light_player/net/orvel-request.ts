/*
 * Sends a server request and turns its failure into a returned value. `request` adds the timeout
 * and cancel token, then `getTelluroRisk` signs where needed, sends, and repeats the request with
 * a token if the answer carries a voucher. Callers get the body or an `Error`, so they must test
 * the result instead of catching. The cancel source belongs to the instance: after `dispose`,
 * later requests on it end as canceled too, unless they bring their own token.
 */
import { CancelToken, CaptchaSdkLoader, playerClient, RiskCodes, RiskFields, signingSettings, signRequestParams, TELLURO_RISK_HIT } from '@libs/http_service';
import type { ClientConfig, ClientResponse } from '@libs/http_service';
import { isRecord } from '@libs/utils';
import { OrvelTexts } from '../core/constants.ts';
import { lightPlayerSettings } from '../core/light-player-settings.ts';
import { orvelHttp } from './orvel-http.ts';

export const OrvelRequestStatus = { Idle: 0, Pending: 1, Success: 2, E_Network: 3, E_Resolve: 4, E_Renewal: 5 } as const;
export type OrvelRequestStatusValue = (typeof OrvelRequestStatus)[keyof typeof OrvelRequestStatus];

export type OrvelParams = Record<string, unknown>;

const WKI_MARK = '/wki/';

/** The error a request resolves with when the answer had no body. */
export class InvalidAnswerError extends Error {
  /** Not raised by the HTTP client: its own errors say `isClientError` true (callers of the former client read `isAxiosError`). */
  readonly isClientError = false;
  readonly isAxiosError = false;
  constructor(
    readonly response: ClientResponse,
    readonly config: ClientConfig,
    readonly request: unknown,
  ) {
    super(OrvelTexts.invalidResponse);
  }
  /**
   * `JSON.stringify` calls this, so a serialized error shows the response in place of the error's
   * own fields.
   */
  toJSON(): unknown {
    return this.response;
  }
}

/** Signed with the scheme's own keys: the light player reads none that a page stored. Signs the record itself. */
const sign = (params: OrvelParams): OrvelParams => signRequestParams(params, signingSettings.wkiImgKey, signingSettings.wkiSubKey);

/**
 * One server request of the light player with its own cancel source. It signs `/wki/` queries,
 * runs a risk-control verification once when the answer asks for one, and never rejects:
 * a failure resolves with the error object.
 */
export class OrvelRequest {
  static readonly TELLURO_RISK_HIT = TELLURO_RISK_HIT;

  /**
   * Shared by all requests of this instance, so with overlapping calls it tells of the latest
   * change, not of a particular call.
   */
  httpStatus: OrvelRequestStatusValue = OrvelRequestStatus.Idle;
  readonly cancelSource = CancelToken.source();

  get status(): OrvelRequestStatusValue {
    return this.httpStatus;
  }

  async request<T = unknown>(config: ClientConfig): Promise<T | Error> {
    this.httpStatus = OrvelRequestStatus.Pending;
    // The default timeout stands before the spread so that a caller's value wins.
    const copy: ClientConfig = {
      timeout: lightPlayerSettings.requestTimeoutMs,
      ...config,
      cancelToken: config.cancelToken ?? this.cancelSource.token,
    };
    try {
      const response = await this.getTelluroRisk(copy);
      this.httpStatus = OrvelRequestStatus.Success;
      if (this.isInvalid(response.data)) throw new InvalidAnswerError(response, copy, response.request);
      // An error code inside the body, such as -404, is no failure here: the body is returned for
      // the caller to read.
      return response.data as T;
    } catch (error) {
      this.httpStatus = OrvelRequestStatus.E_Network;
      // Cancellations arrive here as well; `isCanceled` tells them apart from other errors.
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  parseUrl(url: string): { pureUrl: string; queryParams: OrvelParams } {
    const at = url.indexOf('?');
    if (at < 0) return { pureUrl: url, queryParams: {} };
    // A repeated key keeps its last value: `a=1&a=2` gives `a: '2'`.
    return { pureUrl: url.slice(0, at), queryParams: Object.fromEntries(new URLSearchParams(url.slice(at + 1))) };
  }

  /**
   * `saved` holds the unsigned parameters, kept apart because `sign` writes into its argument. The
   * repeat is built from them plus the token, so the first signature never gets into the second.
   */
  async getTelluroRisk(config: ClientConfig): Promise<ClientResponse> {
    let saved: OrvelParams;
    let sent: ClientConfig;
    const wki = !!config.url?.includes(WKI_MARK);
    if (wki) {
      const { pureUrl, queryParams } = this.parseUrl(config.url ?? '');
      // The URL's own query wins under the same key: `?a=1` with `{ a: 2 }` sends '1'.
      saved = { ...(isRecord(config.params) ? config.params : {}), ...queryParams };
      sent = { ...config, url: pureUrl, params: sign({ ...saved }) };
    } else {
      saved = { ...(isRecord(config.params) ? config.params : {}) };
      sent = config;
    }
    const response = await orvelHttp.request(sent);
    const voucher = this.voucherOf(response);
    if (!voucher) return response;
    const { token } = await CaptchaSdkLoader.loadValidateSDK({ v_voucher: voucher });
    if (!token) throw new Error(TELLURO_RISK_HIT);
    const repeated = { ...saved, telluro_vtoken: token };
    // The second answer goes back unexamined, so another voucher in it can't start a loop.
    return orvelHttp.request({ ...sent, params: wki ? sign(repeated) : repeated });
  }

  /**
   * A parsed body is tried first, under code 0 or the voucher code. The header counts only when a
   * raw body decodes to the voucher code. An empty string means that no verification is asked for.
   */
  private voucherOf(response: ClientResponse): string {
    const body = response.data as unknown;
    if (isRecord(body) && (body.code === 0 || body.code === RiskCodes.voucher) && isRecord(body.data)) {
      const voucher = body.data[RiskFields.voucher];
      if (typeof voucher === 'string' && voucher) return voucher;
    }
    if (this.getArrayBufferCode(response) === RiskCodes.voucher) {
      const header: unknown = response.headers?.[RiskFields.voucherHeader];
      if (typeof header === 'string' && header) return header;
    }
    return '';
  }

  /**
   * 0 and false count as a body.
   */
  isInvalid(body: unknown): boolean {
    if (body !== undefined && body !== null && body !== '') return false;
    this.httpStatus = OrvelRequestStatus.E_Resolve;
    return true;
  }

  /**
   * 0 stands for no readable code: another response type, broken JSON or a code that is not a
   * number.
   */
  getArrayBufferCode(response: ClientResponse): number {
    if (response.config?.responseType !== 'arraybuffer') return 0;
    try {
      const data = response.data as ArrayBuffer | Uint8Array;
      const parsed: unknown = JSON.parse(new TextDecoder('utf-8').decode(data));
      return isRecord(parsed) && typeof parsed.code === 'number' ? parsed.code : 0;
    } catch {
      return 0;
    }
  }

  isCanceled(error: unknown): boolean {
    return playerClient.isCancel(error);
  }

  dispose(reason: string = OrvelTexts.canceledByUser): void {
    this.cancelSource.cancel(reason);
  }
}
