/*
 * Connects the shared risk-captcha retry handler to statically imported verification functions, so
 * a risk answer needs no further code load. The handler gets them through a loader, which here
 * returns one promise that is already resolved and shared by all instances.
 */
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import type { MiddlewareHandler } from '../types.ts';
import { riskCaptchaHandler, type RiskCaptchaPayload } from './risk-captcha-handler.ts';
import { logCallerHit, prepareRepetition, reportRepetition, riskCheck } from './risk-verification.ts';

export { isRiskHit } from './risk-captcha-handler.ts';
export type { RiskCaptchaPayload, RiskHit } from './risk-captcha-handler.ts';

const atHand = Promise.resolve({ riskCheck, prepareRepetition, reportRepetition, logCallerHit });
const verifyAndRetry = riskCaptchaHandler(() => atHand);

/** Risk control with the captcha's code at hand, for a road that carries it anyway. */
export class RiskCaptchaMiddleware extends Middleware {
  static override handler: MiddlewareHandler = verifyAndRetry;

  constructor(payload?: RiskCaptchaPayload) {
    super({ handler: verifyAndRetry, payload });
    // The instance goes by the retry name, also when given for a single request.
    this.name = MiddlewareNames.RETRY;
  }
}
