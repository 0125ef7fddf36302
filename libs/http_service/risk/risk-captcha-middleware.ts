import type { CaptchaOptions } from './captcha-loader.ts';
import { APP_RUNTIME_NAME, RISK_HIT_EVENT, RiskCodes, RiskFields, RiskLogTexts, RiskMessages } from '../constants.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { readHeader } from '../helpers/read-header.ts';
import { RetryMiddleware, type RetryPayload } from '../core/retry-middleware.ts';
import { repetitionSucceeded, retryOutcome } from './retry-outcome.ts';
import { reportRiskFailure, riskLog, silentRiskLog, type RiskLog } from './risk-captcha-log.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { setDesktopTokenCookie } from './set-desktop-token-cookie.ts';
import type { HttpResponse, MiddlewareHandler, RequestConfig, RequestContext } from '../types.ts';
import { verifyCaptchaFor } from './verify-risk-captcha.ts';

export interface RiskCaptchaPayload {
  /** Receives the verification token before the request is repeated; awaited. */
  getToken?: (token: string) => unknown;
  /** Captcha options for an answer whose code is neither -352 nor -401, or nothing. */
  getCaptchaOptionsFromData?: (answer: unknown) => unknown;
  fromSpmid?: string;
  inApp?: boolean;
  /** Ordinary repetitions allowed; none by default. */
  times?: number;
  condition?: (response: HttpResponse | undefined) => unknown;
  onRetry?: (config: RequestConfig, reason: unknown) => unknown;
}

/** The reason the risk check hands to the retry policy. */
export interface RiskHit {
  event: typeof RISK_HIT_EVENT;
  data: string;
}

export const isRiskHit = (reason: unknown): reason is RiskHit =>
  isPlainRecord(reason) && reason.event === RISK_HIT_EVENT && typeof reason.data === 'string';

const fn = <T extends (...args: never[]) => unknown>(value: unknown): T | undefined => (typeof value === 'function' ? (value as T) : undefined);

function readPayload(value: unknown): RiskCaptchaPayload {
  const p = recordFields(value);
  return {
    getToken: fn(p.getToken),
    getCaptchaOptionsFromData: fn(p.getCaptchaOptionsFromData),
    fromSpmid: typeof p.fromSpmid === 'string' ? p.fromSpmid : undefined,
    inApp: typeof p.inApp === 'boolean' ? p.inApp : undefined,
    times: typeof p.times === 'number' && p.times > 0 ? p.times : 0,
    condition: fn(p.condition),
    onRetry: fn(p.onRetry),
  };
}

const codeOf = (response: HttpResponse | undefined): unknown => recordFields(response?.data).code;

/** The voucher of a -352 answer: the header's, else every field of the answer's data. */
function voucherRecord(response: HttpResponse | undefined): Record<string, unknown> {
  const header = readHeader(response?.headers, RiskFields.voucherHeader);
  return header ? { [RiskFields.voucher]: header } : { ...recordFields(recordFields(response?.data).data) };
}

/** The captcha options a risk answer asks for, or nothing when it asks for none. */
async function captchaOptionsOf(response: HttpResponse | undefined, payload: RiskCaptchaPayload, log: RiskLog): Promise<CaptchaOptions | undefined> {
  const answer = response?.data;
  const code = codeOf(response);
  if (code === RiskCodes.voucher) {
    const voucher = voucherRecord(response);
    const empty = !Object.keys(voucher).length;
    log(empty ? 'error' : 'info', 'condition', RiskLogTexts.hit352, answer);
    return empty ? undefined : { riskParams: voucher };
  }
  if (code === RiskCodes.captcha) {
    const gaData = recordFields(recordFields(answer).data)[RiskFields.gaData];
    log(isPlainRecord(gaData) ? 'info' : 'error', 'condition', RiskLogTexts.hit401, answer);
    return isPlainRecord(gaData) ? { ...gaData } : undefined;
  }
  if (!payload.getCaptchaOptionsFromData) return undefined;
  const custom: unknown = await payload.getCaptchaOptionsFromData(answer);
  log(isPlainRecord(custom) ? 'info' : 'error', 'condition', RiskLogTexts.customHit, answer);
  return isPlainRecord(custom) ? { ...custom } : undefined;
}

async function riskCheck(ctx: RequestContext, response: HttpResponse | undefined, payload: RiskCaptchaPayload, log: RiskLog): Promise<RiskHit | false> {
  if (isServerSide) return false;
  try {
    const options = await captchaOptionsOf(response, payload, log);
    if (!options) return false;
    options.fromSpmid = payload.fromSpmid;
    return { event: RISK_HIT_EVENT, data: await verifyCaptchaFor(options, ctx.flavour) };
  } catch (failure) {
    console.warn(RiskMessages.checkFailed, failure);
    return false;
  }
}

const inTheApp = (ctx: RequestContext, payload: RiskCaptchaPayload): boolean => {
  if (payload.inApp !== undefined) return payload.inApp;
  const version = recordFields(ctx.middleware[APP_RUNTIME_NAME]?.payload).version;
  return typeof version === 'number' && version !== 0;
};

async function giveDesktopCookie(token: string, log: RiskLog): Promise<void> {
  try {
    const outcome = await setDesktopTokenCookie(token);
    if (outcome === 'success') log('info', 'retry', RiskLogTexts.desktopCookieSet);
    else if (outcome === 'failed') log('info', 'retry', RiskLogTexts.desktopCookieFailed);
  } catch {
    log('info', 'retry', RiskLogTexts.desktopCookieFailed);
  }
}

/** Puts the token where the server looks for it; the configuration is changed in place. */
async function prepareRepetition(ctx: RequestContext, config: RequestConfig, token: string, payload: RiskCaptchaPayload, log: RiskLog): Promise<RequestConfig> {
  if (payload.getToken) await payload.getToken(token);
  const inApp = inTheApp(ctx, payload);
  if (!inApp && ctx.flavour.riskCaptchaReports) await giveDesktopCookie(token, log);
  const code = codeOf(ctx.response);
  if (code === RiskCodes.captcha) {
    config.params = { ...config.params, [RiskFields.token]: token, [RiskFields.vtoken]: token };
    log('info', 'retry', RiskLogTexts.retry401);
  } else if (code === RiskCodes.voucher) {
    config.params = { ...config.params, [RiskFields.vtoken]: token };
    if (inApp) config.headers = { ...config.headers, [RiskFields.tokenHeader]: token };
    log('info', 'retry', inApp ? RiskLogTexts.retry352App : RiskLogTexts.retry352);
  }
  return config;
}

function reportRepetition(ctx: RequestContext, log: RiskLog, failure?: { error: unknown }): void {
  const succeeded = repetitionSucceeded(ctx.response, !!failure);
  const outcome = retryOutcome(ctx.response, succeeded, failure?.error);
  if (succeeded) return log('success', 'retry', RiskLogTexts.retrySucceeded, outcome);
  log('error', 'retry', RiskLogTexts.retryFailed, outcome);
  reportRiskFailure();
}

/**
 * Runs the retry policy with a payload of its own: a first answer that risk control refused is
 * verified through the captcha and repeated once with the token; everything else follows the policy.
 */
const verifyAndRetry: MiddlewareHandler = async (ctx, next, config) => {
  const payload = readPayload(config.payload);
  const reports = ctx.flavour.riskCaptchaReports;
  const log = reports ? riskLog : silentRiskLog;
  const repetition = !!ctx.retry;
  const retry: RetryPayload = { times: payload.times };

  retry.condition = async (response) => {
    try {
      if (!ctx.retry) {
        const hit = await riskCheck(ctx, response, payload, log);
        if (hit) {
          log('info', 'condition', RiskLogTexts.riskHit, { event: hit.event });
          if (!payload.times) retry.runtimeShortCircuit = true;
          return hit;
        }
      }
      if (!payload.condition) return false;
      const reason: unknown = await payload.condition(response);
      if (reason) log('info', 'condition', RiskLogTexts.callerHit, reason);
      return reason;
    } catch {
      return false;
    }
  };

  retry.onRetry = (requestConfig, reason) => {
    if (isRiskHit(reason)) {
      delete retry.runtimeShortCircuit;
      return prepareRepetition(ctx, requestConfig, reason.data, payload, log);
    }
    return payload.onRetry ? payload.onRetry(requestConfig, reason) : requestConfig;
  };

  try {
    await RetryMiddleware.handler(ctx, next, { payload: retry });
  } catch (error) {
    if (repetition && reports) reportRepetition(ctx, log, { error });
    throw error;
  }
  if (repetition && reports) reportRepetition(ctx, log);
};

export class RiskCaptchaMiddleware extends Middleware {
  static override handler: MiddlewareHandler = verifyAndRetry;

  constructor(payload?: RiskCaptchaPayload) {
    super({ handler: verifyAndRetry, payload });
    this.name = MiddlewareNames.RETRY;
  }
}
