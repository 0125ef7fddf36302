import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import type { MiddlewareHandler } from '../types.ts';
import { riskCaptchaHandler, type RiskCaptchaPayload } from './risk-captcha-handler.ts';
import { loadRiskVerification } from './lazy-risk-verification.ts';

const verifyAndRetry = riskCaptchaHandler(loadRiskVerification);

/**
 * Risk control as `RiskCaptchaMiddleware` does it, for a page whose first requests should not carry the captcha's
 * code: it is fetched with the first answer that may ask for a captcha (or with the first repetition it logs).
 */
export class LazyRiskCaptchaMiddleware extends Middleware {
  static override handler: MiddlewareHandler = verifyAndRetry;

  constructor(payload?: RiskCaptchaPayload) {
    super({ handler: verifyAndRetry, payload });
    this.name = MiddlewareNames.RETRY;
  }
}
