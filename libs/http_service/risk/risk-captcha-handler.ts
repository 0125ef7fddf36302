import { RISK_HIT_EVENT, RiskCodes, RiskMessages } from '../constants.ts';
import { RetryMiddleware, type RetryPayload } from '../core/retry-middleware.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { HttpResponse, MiddlewareHandler } from '../types.ts';
import type { RiskCaptchaPayload, RiskHit } from './risk-payload.ts';

export type { RiskCaptchaPayload, RiskHit } from './risk-payload.ts';

export const isRiskHit = (reason: unknown): reason is RiskHit =>
  isPlainRecord(reason) && reason.event === RISK_HIT_EVENT && typeof reason.data === 'string';

/** The captcha, the token's placement and the risk-control log: code that only a risk answer or a repetition needs. */
export type RiskVerification = Pick<typeof import('./risk-verification.ts'), 'riskCheck' | 'prepareRepetition' | 'reportRepetition' | 'logCallerHit'>;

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

/** Whether an answer may ask for a captcha: only then is the verification's code needed. */
function mayAskForCaptcha(response: HttpResponse | undefined, payload: RiskCaptchaPayload): boolean {
  if (isServerSide) return false;
  const code = recordFields(response?.data).code;
  return code === RiskCodes.voucher || code === RiskCodes.captcha || !!payload.getCaptchaOptionsFromData;
}

/**
 * The retry policy run with a payload of its own: a first answer that risk control refused is verified through the
 * captcha and repeated once with the token; everything else follows the policy. `verification` hands over the
 * code that does the verifying; a verification that cannot be had counts as a failed captcha, the answer as it came.
 */
export function riskCaptchaHandler(verification: () => Promise<RiskVerification>): MiddlewareHandler {
  return async (ctx, next, config) => {
    const payload = readPayload(config.payload);
    const reports = ctx.flavour.riskCaptchaReports;
    const repetition = !!ctx.retry;
    const retry: RetryPayload = { times: payload.times };

    const check = (response: HttpResponse | undefined): Promise<RiskHit | false> =>
      verification().then(
        (code) => code.riskCheck(ctx, response, payload),
        (failure: unknown) => {
          console.warn(RiskMessages.checkFailed, failure);
          return false;
        },
      );
    // Without its code a repetition goes unlogged; its answer still reaches the caller.
    const report = async (failure?: { error: unknown }): Promise<void> => {
      if (repetition && reports) await verification().then((code) => code.reportRepetition(ctx, failure), () => undefined);
    };

    retry.condition = async (response) => {
      try {
        if (!ctx.retry && mayAskForCaptcha(response, payload)) {
          const hit = await check(response);
          if (hit) {
            if (!payload.times) retry.runtimeShortCircuit = true;
            return hit;
          }
        }
        if (!payload.condition) return false;
        const reason: unknown = await payload.condition(response);
        if (reason && reports) (await verification()).logCallerHit(ctx, reason);
        return reason;
      } catch {
        return false;
      }
    };

    retry.onRetry = async (requestConfig, reason) => {
      if (isRiskHit(reason)) {
        delete retry.runtimeShortCircuit;
        return (await verification()).prepareRepetition(ctx, requestConfig, reason.data, payload);
      }
      return payload.onRetry ? payload.onRetry(requestConfig, reason) : requestConfig;
    };

    try {
      await RetryMiddleware.handler(ctx, next, { payload: retry });
    } catch (error) {
      await report({ error });
      throw error;
    }
    await report();
  };
}
