/*
 * Turns a risk answer into a captcha token and readies the request for another try. riskCheck
 * reads the captcha options from the answer, has the captcha solved and returns a hit with the
 * token, or false. prepareRepetition then writes the token into the configuration, and
 * reportRepetition logs the end. They share state only through ctx: prepareRepetition takes the
 * code from ctx.response, which must still be the risk answer at that point.
 */
import type { CaptchaOptions } from './captcha-loader.ts';
import { APP_RUNTIME_NAME, RISK_HIT_EVENT, RiskCodes, RiskFields, RiskMessages } from '../constants.ts';
import { RiskLogTexts } from '../risk-log-texts.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { readHeader } from '../helpers/read-header.ts';
import { repetitionSucceeded, retryOutcome } from './retry-outcome.ts';
import { reportRiskFailure, riskLog, silentRiskLog, type RiskLog } from './risk-captcha-log.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { setDesktopTokenCookie } from './set-desktop-token-cookie.ts';
import type { HttpResponse, RequestConfig, RequestContext } from '../types.ts';
import type { RiskCaptchaPayload, RiskHit } from './risk-payload.ts';
import { verifyCaptchaFor } from './verify-risk-captcha.ts';

export { verifyRiskCaptcha } from './verify-risk-captcha.ts';

/** The risk-control log of a flavour: the flavours that report it, and the others that stay silent. */
export const riskLogOf = (ctx: RequestContext): RiskLog => (ctx.flavour.riskCaptchaReports ? riskLog : silentRiskLog);

const codeOf = (response: HttpResponse | undefined): unknown => recordFields(response?.data).code;

/** The voucher of a -352 answer: the header's, else every field of the answer's data. */
function voucherRecord(response: HttpResponse | undefined): Record<string, unknown> {
  // An empty header counts as absent, and the answer's data is used instead.
  const header = readHeader(response?.headers, RiskFields.voucherHeader);
  return header ? { [RiskFields.voucher]: header } : { ...recordFields(recordFields(response?.data).data) };
}

/** The captcha options a risk answer asks for, or nothing when it asks for none. */
async function captchaOptionsOf(response: HttpResponse | undefined, payload: RiskCaptchaPayload, log: RiskLog): Promise<CaptchaOptions | undefined> {
  const answer = response?.data;
  const code = codeOf(response);
  if (code === RiskCodes.voucher) {
    const voucher = voucherRecord(response);
    // Without a header or any data field there is nothing to verify, so the hit is logged as an
    // error and no captcha is shown.
    const empty = !Object.keys(voucher).length;
    log(empty ? 'error' : 'info', 'condition', RiskLogTexts.hit352, answer);
    return empty ? undefined : { riskParams: voucher };
  }
  if (code === RiskCodes.captcha) {
    const gaData = recordFields(recordFields(answer).data)[RiskFields.gaData];
    log(isPlainRecord(gaData) ? 'info' : 'error', 'condition', RiskLogTexts.hit401, answer);
    // Copied, because riskCheck writes fromSpmid into the options and the answer itself must stay
    // as received.
    return isPlainRecord(gaData) ? { ...gaData } : undefined;
  }
  if (!payload.getCaptchaOptionsFromData) return undefined;
  // May be asynchronous. A result that is not a plain record means no captcha.
  const custom: unknown = await payload.getCaptchaOptionsFromData(answer);
  log(isPlainRecord(custom) ? 'info' : 'error', 'condition', RiskLogTexts.customHit, answer);
  return isPlainRecord(custom) ? { ...custom } : undefined;
}

/** Verifies an answer that asks for a captcha; false when it asks for none or the captcha gave no token. */
export async function riskCheck(ctx: RequestContext, response: HttpResponse | undefined, payload: RiskCaptchaPayload): Promise<RiskHit | false> {
  if (isServerSide) return false;
  const log = riskLogOf(ctx);
  // A failure in the caller's callback or in the captcha becomes false, so the request ends with
  // its own answer and not with a captcha error.
  try {
    const options = await captchaOptionsOf(response, payload, log);
    if (!options) return false;
    // Set last, so the payload's value replaces a fromSpmid that came with the options.
    options.fromSpmid = payload.fromSpmid;
    const hit: RiskHit = { event: RISK_HIT_EVENT, data: await verifyCaptchaFor(options, ctx.flavour) };
    // Logs the event alone, since hit.data is the token.
    log('info', 'condition', RiskLogTexts.riskHit, { event: hit.event });
    return hit;
  } catch (failure) {
    console.warn(RiskMessages.checkFailed, failure);
    return false;
  }
}

const inTheApp = (ctx: RequestContext, payload: RiskCaptchaPayload): boolean => {
  // An explicit inApp wins, false included. Otherwise version 3 means inside the app, while 0 or a
  // missing version means outside.
  if (payload.inApp !== undefined) return payload.inApp;
  const version = recordFields(ctx.middleware[APP_RUNTIME_NAME]?.payload).version;
  return typeof version === 'number' && version !== 0;
};

/**
 * Neither a refusal nor an exception stops the repetition. The outcomes 'void' and 'unknown' leave
 * no log entry.
 */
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
export async function prepareRepetition(ctx: RequestContext, config: RequestConfig, token: string, payload: RiskCaptchaPayload): Promise<RequestConfig> {
  const log = riskLogOf(ctx);
  // Awaited before the configuration is touched, so the caller has dealt with the token before the
  // request goes out again.
  if (payload.getToken) await payload.getToken(token);
  const inApp = inTheApp(ctx, payload);
  // In a frame that cannot reach the bridge, this holds the repetition back for the full cookie
  // wait.
  if (!inApp && ctx.flavour.riskCaptchaReports) await giveDesktopCookie(token, log);
  const code = codeOf(ctx.response);
  if (code === RiskCodes.captcha) {
    // Builds a new params object: config changes, but the object the caller passed as params does
    // not.
    config.params = { ...config.params, [RiskFields.token]: token, [RiskFields.vtoken]: token };
    log('info', 'retry', RiskLogTexts.retry401);
  } else if (code === RiskCodes.voucher) {
    config.params = { ...config.params, [RiskFields.vtoken]: token };
    if (inApp) config.headers = { ...config.headers, [RiskFields.tokenHeader]: token };
    log('info', 'retry', inApp ? RiskLogTexts.retry352App : RiskLogTexts.retry352);
  }
  // An answer with another code, from the caller's own trigger, gets here with params and headers
  // unchanged.
  return config;
}

/** Logs a reason of the caller's own condition. */
export const logCallerHit = (ctx: RequestContext, reason: unknown): void => riskLogOf(ctx)('info', 'condition', RiskLogTexts.callerHit, reason);

/** Logs how a repetition ended, and has the monitoring log uploaded when it failed. */
export function reportRepetition(ctx: RequestContext, failure?: { error: unknown }): void {
  const log = riskLogOf(ctx);
  // The presence of the failure object counts, not its content, so a thrown undefined is still a
  // failure.
  const succeeded = repetitionSucceeded(ctx.response, !!failure);
  const outcome = retryOutcome(ctx.response, succeeded, failure?.error);
  if (succeeded) return log('success', 'retry', RiskLogTexts.retrySucceeded, outcome);
  log('error', 'retry', RiskLogTexts.retryFailed, outcome);
  reportRiskFailure();
}
