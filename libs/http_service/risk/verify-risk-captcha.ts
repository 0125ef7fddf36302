import { captchaLoaderOf, captchaTokenOf, loadCaptchaScript, openCaptcha, type CaptchaOptions } from './captcha-loader.ts';
import { RiskMessages } from '../constants.ts';
import { RiskLogTexts } from '../risk-log-texts.ts';
import { failureMessage } from '../helpers/failure-message.ts';
import { getHttpFlavour, type HttpFlavour } from '../http-flavour.ts';
import { riskLog, silentRiskLog, type RiskLog } from './risk-captcha-log.ts';
import { captchaScriptUrl } from '../risk-settings.ts';

async function pageLoader(flavour: HttpFlavour, log: RiskLog) {
  const present = captchaLoaderOf();
  if (present) return present;
  const url = captchaScriptUrl();
  try {
    // This copy puts the SDK at the end of the body; the shared player's loader uses the head.
    await loadCaptchaScript(url, window, true);
    const loaded = captchaLoaderOf();
    if (!loaded) throw new Error(RiskMessages.scriptFailed(url));
    log('info', 'verify', RiskLogTexts.scriptLoaded);
    return loaded;
  } catch {
    throw new Error(flavour.riskCaptchaReports ? RiskMessages.scriptError : RiskMessages.scriptFailed(url));
  }
}

class NoTokenError extends Error {}

async function showCaptcha(options: CaptchaOptions, flavour: HttpFlavour): Promise<string> {
  const log = flavour.riskCaptchaReports ? riskLog : silentRiskLog;
  log('info', 'verify', RiskLogTexts.verifyStart, options);
  try {
    const verify = await openCaptcha(await pageLoader(flavour, log));
    const token = captchaTokenOf(await verify(options));
    if (!token) {
      log('error', 'verify', RiskLogTexts.noToken);
      throw new NoTokenError(RiskMessages.noToken);
    }
    log('success', 'verify', RiskLogTexts.verified);
    return token;
  } catch (failure) {
    if (!(failure instanceof NoTokenError)) log('error', 'verify', RiskLogTexts.verifyFailed(failureMessage(failure) || RiskLogTexts.unknownError));
    throw failure;
  }
}

/** A text that is the same for equal options whatever their field order; none for options without one. */
function optionsKey(options: CaptchaOptions): string | undefined {
  try {
    return JSON.stringify(options, (_key, value: unknown) =>
      value && typeof value === 'object' && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
        : value,
    );
  } catch {
    return undefined;
  }
}

const showing = new Map<string, Promise<string>>();

/**
 * The verification behind a risk answer, for the flavour of the chain that met it. Requests that
 * meet the same voucher while its captcha is up share that captcha instead of stacking another.
 */
export function verifyCaptchaFor(options: CaptchaOptions, flavour: HttpFlavour): Promise<string> {
  const key = optionsKey(options);
  const running = key === undefined ? undefined : showing.get(key);
  if (running) return running;
  const shown = showCaptcha(options, flavour);
  if (key === undefined) return shown;
  showing.set(key, shown);
  const forget = (): void => {
    if (showing.get(key) === shown) showing.delete(key);
  };
  shown.then(forget, forget);
  return shown;
}

/** Shows the risk captcha and gives its verification token, a non-empty text. */
export function verifyRiskCaptcha(options: CaptchaOptions): Promise<string> {
  return verifyCaptchaFor(options, getHttpFlavour());
}
