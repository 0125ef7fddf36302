import { retryableImport } from '@libs/utils';
import type { CaptchaOptions } from './captcha-loader.ts';

type Verification = typeof import('./risk-verification.ts');

/** The verification's code, fetched on first need; a fetch that failed is tried again by the next caller. */
export const loadRiskVerification: () => Promise<Verification> = /* @__PURE__ */ retryableImport(() => import('./risk-verification.ts'));

/** `verifyRiskCaptcha` with its code fetched on the first captcha; a fetch that fails rejects as the captcha would. */
export const verifyRiskCaptchaLater = (options: CaptchaOptions): Promise<string> =>
  loadRiskVerification().then((code) => code.verifyRiskCaptcha(options));
