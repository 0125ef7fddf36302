/*
 * Turns one client configuration into one promised response for the player's request classes. A
 * call is first looked up in the owner's cache by its URL; if nothing usable is there, it is sent
 * either through the unified chain or over the plain road, which signs, handles vouchers and
 * repeats by itself. Two layers of promise matter: the raw exchange, which several requests may
 * share, and each request's own view of it, which decides what a cancellation means. The owner
 * holds the cache and the set of live requests, and cancels them through dispose.
 */
import { CancelToken, playerClient, type ClientConfig, type ClientResponse } from './player-client.ts';
import { CaptchaSdkLoader } from '../risk/captcha-sdk-loader.ts';
import {
  CACHE_INVALID_PARAMS,
  LIFECYCLE_TOKEN,
  MIN_CAPTCHA_HEIGHT,
  PLAYER_CACHE_SECONDS,
  PlayerRequestTexts,
  RiskCodes,
  RiskFields,
  TELLURO_RISK_HIT,
  WKI_PATH_MARK,
} from '../constants.ts';
import { failureMessage } from '../helpers/failure-message.ts';
import type { HttpRequestOwner, OwnedRequest, RequestLogger } from './http-request-owner.ts';
import { paramRecordOf } from '../helpers/param-record.ts';
import { invalidAnswerError, telluroRiskError } from './player-request-errors.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { readHeader } from '../helpers/read-header.ts';
import { parseQueryString, redactSecrets } from '@libs/utils';
import { responseKeyCache } from './response-key-cache.ts';
import { signRequestParams } from '../signing/sign-request-params.ts';
import { stripQueryParams } from '../helpers/strip-query-params.ts';
import type { ParamRecord } from '../types.ts';
import { canUseUnifiedRequest, sendUnifiedRequest } from './unified-request.ts';

export interface HttpRequestConfig {
  /** GETs may be answered from the owner's cache. */
  memCache?: boolean;
  /** Not registered with the owner, never cached, and silent in the request log. */
  noStore?: boolean;
  /** Kept alive when the owner ends the requests of one video. */
  persistent?: boolean;
  /** A cancellation rejects instead of leaving the request pending for ever. */
  throwLifecycle?: boolean;
}

export interface HttpRequestOptions {
  /** Sign although the URL has no "/wki/". */
  wki?: boolean;
  /** A failure leaves the cache entry for the caller to remove. */
  isManualDeleteCache?: boolean;
}

/**
 * The age is stamped on the promise itself. An entry without a numeric stamp is not served and is
 * removed at the next lookup.
 */
type CachedPromise = Promise<unknown> & { __CreationTime__?: number };

/** Who sent the exchange behind a request's promise, so another request that reuses it keeps its own lifecycle. */
interface SharedExchange {
  /**
   * The exchange before any lifecycle handling. A borrower has to follow this one, because the
   * maker's own promise may stay pending for ever.
   */
  raw: Promise<ClientResponse>;
  maker: HttpRequest;
}

/**
 * Keyed weakly by the promise handed out, so a record lasts no longer than its promise, and shared
 * by the module, so that one request can recognise another's cache entry.
 */
const exchanges = new WeakMap<object, SharedExchange>();

/**
 * What a request cancelled for its lifecycle gives: it never settles, so callers need no branch for it. A fresh one
 * each time: a shared one would keep every waiter that ever awaited it, and with it the player that waited.
 */
const neverSettles = (): Promise<never> => new Promise<never>(() => undefined);

const silentLogger: RequestLogger = { i: () => undefined, w: () => undefined, e: () => undefined };

const isLogger = (value: unknown): value is RequestLogger =>
  !!value && ['i', 'w', 'e'].every((level) => typeof (value as Record<string, unknown>)[level] === 'function');

/**
 * Any cancellation by the client counts, whatever its reason, and so does an ordinary error that
 * carries the lifecycle token as its message.
 */
const isLifecycleFailure = (failure: unknown): boolean => playerClient.isCancel(failure) || failureMessage(failure) === LIFECYCLE_TOKEN;

const logUrl = (url: unknown): unknown => (typeof url === 'string' ? redactSecrets(url) : url);

type Answered = Partial<ClientResponse> | undefined;

const responseOf = (value: unknown): Answered => (value && typeof value === 'object' ? (value as Partial<ClientResponse>) : undefined);

/**
 * The base of every request class of the shared player: one client configuration in, the client's
 * response out, with the owner's GET cache, cancellation by the owner, `wki` signing and the risk-control repetition.
 */
export class HttpRequest implements OwnedRequest {
  static readonly LIFECYCLE_TOKEN = LIFECYCLE_TOKEN;
  static readonly TELLURO_RISK_HIT = TELLURO_RISK_HIT;

  static isCanceled(error: unknown): boolean {
    return playerClient.isCancel(error);
  }

  static isTelluroFailed(error: unknown): boolean {
    return failureMessage(error) === TELLURO_RISK_HIT;
  }

  readonly httpCacheSeconds: number;
  readonly httpCacheInvalidParams: readonly string[] = CACHE_INVALID_PARAMS;
  readonly baseParam: HttpRequestOwner;
  readonly httpCaches: Map<string, Promise<unknown>> | undefined;
  readonly baseConfig: HttpRequestConfig;
  /**
   * One source for the object's whole life: once it is cancelled, later calls on the same object
   * that use its token are cancelled too.
   */
  readonly cancelSource = CancelToken.source();
  /** The name this request class logs under; subclasses set it. */
  tag = '';
  #log: RequestLogger | undefined;

  constructor(baseParam: HttpRequestOwner, config: HttpRequestConfig = {}) {
    this.baseParam = baseParam ?? {};
    const seconds = this.baseParam.httpCacheSeconds;
    // Missing, zero, negative and NaN values fall back to the default; fractions round up, so 0.5
    // becomes 1 second.
    this.httpCacheSeconds = typeof seconds === 'number' && seconds > 0 ? Math.ceil(seconds) : PLAYER_CACHE_SECONDS;
    this.httpCaches = this.baseParam.httpCaches;
    this.baseConfig = { ...config };
    // Outside the owner's set a request is out of reach of onDispose and onDisconnect, which is
    // how noStore requests outlive a video.
    if (this.baseParam.httpRequests && !this.baseConfig.noStore) this.baseParam.httpRequests.add(this);
  }

  /**
   * Built at first use, not in the constructor: a subclass's tag field is assigned only after the
   * base constructor returns, so an earlier lookup would see the empty tag. A getLogger that
   * throws, or a logger lacking one of the three levels, must not break a request.
   */
  get log(): RequestLogger {
    if (!this.#log) {
      const root = this.baseParam.log;
      let tagged: unknown = root;
      try {
        if (this.tag && typeof root?.getLogger === 'function') tagged = root.getLogger(this.tag);
      } catch {
        tagged = root;
      }
      this.#log = isLogger(tagged) ? tagged : silentLogger;
    }
    return this.#log;
  }

  get persistent(): boolean {
    return this.baseConfig.persistent === true;
  }

  get #disposed(): boolean {
    return this.cancelSource.token.reason !== undefined;
  }

  request(config: ClientConfig = {}, options: HttpRequestOptions = {}): Promise<ClientResponse> {
    // A shallow copy: the caller's configuration keeps its fields, but its params record is
    // shared, and signing writes into it. A cancelToken given by the caller replaces this
    // request's own.
    const working: ClientConfig = { cancelToken: this.cancelSource.token, ...config };
    // Taken before sending, because signing rewrites the URL and the parameters of the working
    // copy.
    const key = this.getUrlWithParams(working);
    // A missing method counts as GET, and case does not matter.
    const isGet = !working.method || String(working.method).toUpperCase() === 'GET';
    if (isGet && this.baseConfig.memCache) {
      const entry = this.getHttpCache(key);
      if (entry) {
        this.log.i(PlayerRequestTexts.hit, logUrl(key));
        return this.#reuse(entry, working, options, key, isGet);
      }
    }
    return this.#send(working, options, key, isGet);
  }

  generateRequest(config: ClientConfig, options: HttpRequestOptions = {}): Promise<unknown> {
    return this.canUseUnifedRequest(config.url) ? sendUnifiedRequest(config) : this.getTelluroRisk(config, options);
  }

  canUseUnifedRequest(url: unknown): boolean {
    return canUseUnifiedRequest(url);
  }

  /**
   * The road without a chain: signs "/wki/" requests, and when the answer carries a voucher gets
   * it verified and sends the request once more with the token and every parameter the caller gave.
   */
  async getTelluroRisk(config: ClientConfig, options: HttpRequestOptions = {}): Promise<ClientResponse> {
    const url = typeof config.url === 'string' ? config.url : '';
    const signed = url.includes(WKI_PATH_MARK) || options.wki === true;
    let saved: ParamRecord;
    if (signed) {
      const params: ParamRecord = (config.params = paramRecordOf(config.params) ?? {});
      const at = url.indexOf('?');
      if (at >= 0) {
        config.url = url.slice(0, at);
        // The query joins the signed parameters and wins over equal names: { q: 'old' } with
        // "?q=new" is signed and sent as q "new".
        Object.assign(params, parseQueryString(url.slice(at + 1)));
      }
      // Copied before signing, so that a repetition starts without the first w_rid and wts and
      // gets a signature of its own.
      saved = { ...params };
      signRequestParams(params);
    } else {
      saved = { ...paramRecordOf(config.params) };
    }

    const response = await playerClient.request<unknown>(config);
    const voucher = this.#voucherOf(response);
    if (!voucher) return response;
    // Asked before the captcha is loaded: a small embedded player could not show it, so the
    // request fails as a risk hit at once.
    if (!this.canPopupVerifyCom()) {
      this.log.w(PlayerRequestTexts.screenTooSmall, logUrl(url));
      throw telluroRiskError();
    }
    const { token } = await CaptchaSdkLoader.loadValidateSDK({ v_voucher: voucher });
    if (!token) {
      this.log.w(PlayerRequestTexts.noToken, logUrl(url));
      throw telluroRiskError();
    }
    const repeated: ParamRecord = { ...saved, [RiskFields.vtoken]: token };
    // The token has to be in the record before signing, or the new signature would not cover it.
    config.params = signed ? signRequestParams(repeated) : repeated;
    // This answer goes back without another look for a voucher, so one call makes two exchanges at
    // most.
    return playerClient.request<unknown>(config);
  }

  /**
   * Reads the code of a JSON body that arrived as bytes. Other response types, unreadable bytes
   * and codes that are not numbers all give 0, which never equals the voucher code, so real binary
   * data passes as an ordinary answer.
   */
  getArrayBufferCode(response: unknown): number {
    const answered = responseOf(response);
    if (answered?.config?.responseType !== 'arraybuffer') return 0;
    try {
      const code: unknown = (JSON.parse(new TextDecoder().decode(answered.data as ArrayBuffer)) as { code?: unknown } | null)?.code;
      return typeof code === 'number' ? code : 0;
    } catch (failure) {
      this.log.w(PlayerRequestTexts.parseError, failureMessage(failure));
      return 0;
    }
  }

  /**
   * An absent answer is illegal even with skipCode; otherwise only code 0 is legal. An illegal
   * answer also loses its cache entry, so the next GET asks the server again.
   */
  isIllegal(answer: unknown, skipCode = false, key?: string): boolean {
    if (!answer) {
      this.log.e(PlayerRequestTexts.falsely);
      this.#dropEntryOf(answer, key);
      return true;
    }
    if (skipCode || recordFields(answer).code === 0) return false;
    try {
      // Serialising can throw, for instance on a circular answer; the catch keeps a logging
      // problem from changing the verdict.
      this.log.w(PlayerRequestTexts.response, redactSecrets(JSON.stringify(answer)));
    } catch (failure) {
      this.log.w(PlayerRequestTexts.unexpected, failureMessage(failure));
    }
    this.#dropEntryOf(answer, key);
    return true;
  }

  /**
   * Gives the cache key: the full URL with its parameters, minus those that differ between
   * signings of the same query. If the client cannot build the URL, the plain one has to do,
   * without the parameters.
   */
  getUrlWithParams(config: ClientConfig): string {
    let full: string;
    try {
      full = playerClient.getUri(config);
    } catch {
      full = typeof config.url === 'string' ? config.url : '';
    }
    return stripQueryParams(full, this.httpCacheInvalidParams);
  }

  setHttpCache(key: string, promise: Promise<unknown>, isGet: boolean): void {
    // memCache is not asked for here: a GET without it still stores its promise for requests that
    // read the cache.
    if (!isGet || !this.httpCaches || !key || this.baseConfig.noStore) return;
    (promise as CachedPromise).__CreationTime__ = Date.now();
    this.httpCaches.set(key, promise);
  }

  getHttpCache(key: string): Promise<unknown> | undefined {
    if (!this.baseConfig.memCache || !this.httpCaches) return undefined;
    const entry = this.httpCaches.get(key) as CachedPromise | undefined;
    if (!entry) return undefined;
    const created = entry.__CreationTime__;
    // The comparison is strict, so an entry exactly as old as the limit has expired; it is then
    // deleted below and counts as a miss.
    if (typeof created === 'number' && (Date.now() - created) / 1000 < this.httpCacheSeconds) return entry;
    this.httpCaches.delete(key);
    return undefined;
  }

  delHttpCache(key: string): void {
    this.httpCaches?.delete(key);
  }

  /**
   * Only an embedded player with a known height can be too small. A height that is missing, not a
   * number or fails to be read becomes 0, which means unknown and allows the captcha.
   */
  canPopupVerifyCom(): boolean {
    const { isEmbed, getDimension } = this.baseParam;
    if (isEmbed !== true || typeof getDimension !== 'function') return true;
    let height: number;
    try {
      // Taking getDimension out of the owner lost its receiver, so it is called with the owner
      // given explicitly.
      height = Number(getDimension.call(this.baseParam)?.height) || 0;
    } catch {
      height = 0;
    }
    return height === 0 || height > MIN_CAPTCHA_HEIGHT;
  }

  dispose(reason?: string): void {
    this.log.i(PlayerRequestTexts.dispose, reason);
    this.cancelSource.cancel(reason);
  }

  /**
   * Looks in one of two places: the body's data when the code is 0 or the voucher code, or else
   * the header when a binary body holds the voucher code. An empty string means there is nothing
   * to verify.
   */
  #voucherOf(response: ClientResponse): string {
    const answer = recordFields(response?.data);
    if (answer.code === 0 || answer.code === RiskCodes.voucher) {
      const voucher = recordFields(answer.data)[RiskFields.voucher];
      return typeof voucher === 'string' || typeof voucher === 'number' ? String(voucher) : '';
    }
    return this.getArrayBufferCode(response) === RiskCodes.voucher ? readHeader(response?.headers, RiskFields.voucherHeader) : '';
  }

  #dropEntryOf(answer: unknown, key: string | undefined): void {
    // Callers of isIllegal often have only the answer; its key was recorded when the answer was
    // accepted.
    const entry = key ?? responseKeyCache.get(answer);
    if (entry) this.delHttpCache(entry);
  }

  #send(working: ClientConfig, options: HttpRequestOptions, key: string, isGet: boolean): Promise<ClientResponse> {
    if (!this.baseConfig.noStore) this.log.i(PlayerRequestTexts.start, logUrl(key));
    const raw = this.#exchange(working, options, key, isGet);
    const result = this.#settleFor(raw, this, working, options, key, isGet);
    // Recorded under the promise that goes into the cache, because a later hit has only that
    // promise to find the exchange by.
    exchanges.set(result, { raw, maker: this });
    this.setHttpCache(key, result, isGet);
    return result;
  }

  /** The exchange and its answer checks, the same for every request that shares it. */
  async #exchange(working: ClientConfig, options: HttpRequestOptions, key: string, isGet: boolean): Promise<ClientResponse> {
    const quiet = this.baseConfig.noStore === true;
    try {
      // The await has to stay inside the try: failures of the sending and of the answer checks are
      // then both logged and both clear the cache entry.
      return this.#accept(await this.generateRequest(working, options), key, isGet, quiet);
    } catch (failure) {
      if (!quiet && failure) {
        const { response, config, code } = failure as { response?: Answered; config?: ClientConfig; code?: unknown };
        this.log.w(PlayerRequestTexts.fail, response?.status, response?.statusText, logUrl(config?.url), code, failureMessage(failure));
      }
      // Without this, later GETs would receive the same rejection until the entry expired.
      if (!options.isManualDeleteCache) this.delHttpCache(key);
      throw failure;
    }
  }

  /**
   * Brings both roads to one shape: a unified answer is replaced by the client response kept in
   * its __Raw__. A voucher code still left on it means the chain's verification did not help, so
   * it becomes the risk error.
   */
  #accept(value: unknown, key: string, isGet: boolean, quiet: boolean): ClientResponse {
    if (isPlainRecord(value) && value.__IsUnified__ === true && value.code === RiskCodes.voucher) throw telluroRiskError();
    const response = responseOf(isPlainRecord(value) && '__Raw__' in value ? value.__Raw__ : value);
    if (!quiet) this.log.i(PlayerRequestTexts.done, response?.status, response?.statusText, logUrl(response?.config?.url));
    // Recorded before the check, so that a later isIllegal on the same data object can find the
    // cache entry.
    if (isGet) responseKeyCache.set(response?.data, key, isGet);
    // The code is skipped here, so an answer such as -404 is still delivered and left for the
    // caller to judge; only an absent one fails.
    if (this.isIllegal(response?.data, true, key)) throw invalidAnswerError(response);
    return response as ClientResponse;
  }

  /**
   * This request's view of an exchange: a cancellation leaves it pending (or rejects, when it asks).
   * An exchange another request sent and lost to that request's cancellation is sent again for this one.
   */
  #settleFor(
    raw: Promise<ClientResponse>,
    maker: HttpRequest,
    working: ClientConfig,
    options: HttpRequestOptions,
    key: string,
    isGet: boolean,
  ): Promise<ClientResponse> {
    const foreign = maker !== this;
    return raw.then(
      (response) => (foreign && this.#disposed ? this.#canceled() : response),
      (failure: unknown) => {
        // Ordinary failures belong to everyone who shares the exchange and are passed on
        // unchanged.
        if (!isLifecycleFailure(failure)) throw failure;
        // The maker was cancelled, not this request. While still alive it sends its own exchange,
        // which for a GET also takes the cache entry; if it is disposed as well, its own
        // cancellation applies.
        if (foreign) return this.#disposed ? this.#canceled() : this.#send(working, options, key, isGet);
        if (this.baseConfig.throwLifecycle) throw failure;
        return neverSettles();
      },
    );
  }

  #canceled(): Promise<never> {
    // Rejects with this request's own reason, not the maker's, since the two may have been
    // cancelled separately.
    return this.baseConfig.throwLifecycle ? Promise.reject(this.cancelSource.token.reason) : neverSettles();
  }

  #reuse(entry: Promise<unknown>, working: ClientConfig, options: HttpRequestOptions, key: string, isGet: boolean): Promise<ClientResponse> {
    const shared = exchanges.get(entry);
    // An entry that was stored from outside, or that this request made itself, needs no second
    // view and is returned as the same promise.
    if (!shared || shared.maker === this) return entry as Promise<ClientResponse>;
    return this.#settleFor(shared.raw, shared.maker, working, options, key, isGet);
  }
}
