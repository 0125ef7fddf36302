import type { CaptchaOptions } from './captcha-loader.ts';

type Verification = typeof import('./risk-verification.ts');

let pending: Promise<Verification> | undefined;

/** The verification's code, fetched on first need; a failed fetch is tried again by the next caller. */
export function loadRiskVerification(): Promise<Verification> {
  pending ??= import('./risk-verification.ts').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

/** `verifyRiskCaptcha` with its code fetched on the first captcha; a fetch that fails rejects as the captcha would. */
export const verifyRiskCaptchaLater = (options: CaptchaOptions): Promise<string> =>
  loadRiskVerification().then((code) => code.verifyRiskCaptcha(options));
