// A request's risk options and the retry policy's reason, shared by the policy and the verification it may fetch later.
import type { RISK_HIT_EVENT } from '../constants.ts';
import type { HttpResponse, RequestConfig } from '../types.ts';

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
