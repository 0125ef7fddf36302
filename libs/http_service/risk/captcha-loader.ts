import { CAPTCHA_LOADER_GLOBAL } from '../constants.ts';
import { loadScriptOnce } from '../helpers/load-script-once.ts';
import { riskSettings } from '../risk-settings.ts';

export type CaptchaOptions = Record<string, unknown>;
export type CaptchaVerify = (options: CaptchaOptions) => unknown;

interface CaptchaLoaderLike {
  load: () => unknown;
}

/** The captcha SDK's loader on a page, when the page has a usable one. */
export function captchaLoaderOf(target: object = globalThis): CaptchaLoaderLike | undefined {
  const loader = (target as Record<string, unknown>)[CAPTCHA_LOADER_GLOBAL];
  return loader && typeof (loader as Partial<CaptchaLoaderLike>).load === 'function' ? (loader as CaptchaLoaderLike) : undefined;
}

/** The verify operation that `load` gives: the operation itself, or an object that offers it as `verify`. */
export async function openCaptcha(loader: CaptchaLoaderLike): Promise<CaptchaVerify> {
  const opened: unknown = await loader.load();
  if (typeof opened === 'function') return opened as CaptchaVerify;
  const verify = (opened as { verify?: unknown } | null | undefined)?.verify;
  if (typeof verify === 'function') return (options) => (verify as CaptchaVerify).call(opened, options);
  throw new TypeError(`${CAPTCHA_LOADER_GLOBAL}.load gave no verify operation`);
}

/** The token a verification gave: a non-empty text, else the empty text. */
export const captchaTokenOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const loading = new Map<string, Promise<void>>();

/**
 * Loads the SDK script into the page unless it already has the loader. Loads of one URL that
 * overlap share one script element; a failed load leaves nothing behind, so a later call tries again.
 */
export function loadCaptchaScript(url: string, target: Window = window, inBody = false): Promise<void> {
  if (captchaLoaderOf(target)) return Promise.resolve();
  const running = loading.get(url);
  if (running) return running;
  const integrity = riskSettings.captchaScriptIntegrity || undefined;
  const load = loadScriptOnce(url, true, { integrity, target: target.document, inBody }).finally(() => loading.delete(url));
  loading.set(url, load);
  return load;
}
