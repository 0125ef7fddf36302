import { captchaLoaderOf, captchaTokenOf, loadCaptchaScript, openCaptcha } from './captcha-loader.ts';
import { captchaScriptUrl, riskSettings } from '../risk-settings.ts';

export interface CaptchaSdkToken {
  token: string;
}

async function verifyVoucher(voucher: string): Promise<string> {
  const loader = captchaLoaderOf();
  if (!loader) throw new TypeError('captcha loader missing');
  const verify = await openCaptcha(loader);
  return captchaTokenOf(await verify({ riskParams: { v_voucher: voucher }, onInit: () => undefined }));
}

/**
 * The shared player's captcha driver: one script load per page and one verification per voucher,
 * whose token serves every request of that voucher for a while. It never fails: no token is the empty text.
 */
export class CaptchaSdkLoader {
  /** The SDK script's load; a failed one is forgotten, so the next verification tries again. */
  static scriptPromise: Promise<void> | undefined = undefined;
  /** The running or recent verification of each voucher. */
  static readonly tokenPromises = new Map<string, Promise<string>>();

  static loadScript({ url }: { url: string }, target: Window = window): Promise<void> {
    return loadCaptchaScript(url, target);
  }

  static async loadValidateSDK({ v_voucher }: { v_voucher?: unknown }): Promise<CaptchaSdkToken> {
    const voucher = typeof v_voucher === 'string' || typeof v_voucher === 'number' ? String(v_voucher) : '';
    const script = (CaptchaSdkLoader.scriptPromise ??= CaptchaSdkLoader.loadScript({ url: captchaScriptUrl(true) }));
    try {
      await script;
    } catch {
      if (CaptchaSdkLoader.scriptPromise === script) CaptchaSdkLoader.scriptPromise = undefined;
      return { token: '' };
    }
    const tokens = CaptchaSdkLoader.tokenPromises;
    let verification = tokens.get(voucher);
    if (!verification) {
      verification = verifyVoucher(voucher);
      tokens.set(voucher, verification);
    }
    const forget = (): void => {
      if (tokens.get(voucher) === verification) tokens.delete(voucher);
    };
    try {
      const token = await verification;
      if (!token) {
        forget();
        return { token: '' };
      }
      setTimeout(forget, riskSettings.tokenShareMs);
      return { token };
    } catch {
      forget();
      return { token: '' };
    }
  }
}
