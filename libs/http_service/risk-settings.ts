import { hostUrl, hosts } from '@libs/settings';
import { envMatching, envText, INTEGRITY, SCRIPT_PATH } from './env-values.ts';

/**
 * Where the risk-control layer loads its outside scripts from and whom it tells about a
 * verification token. Paths are on the static CDN host; dev and test builds point them
 * at the stand-ins through the `VITE_` variables named in `riskEnvKeys`.
 */
export interface RiskSettings {
  /** Path of the captcha SDK script (`CaptchaLoader`). */
  captchaScriptPath: string;
  /** Subresource-integrity value of that script; empty loads it unchecked. */
  captchaScriptIntegrity: string;
  /** Path of the user-fingerprint SDK script. */
  userFpScriptPath: string;
  userFpScriptIntegrity: string;
  /** Scheme of the player's captcha script URL; only dev and test servers without TLS choose "http:". */
  playerScriptScheme: 'https:' | 'http:';
  /** The only origin the desktop client's top page may have to receive the token; empty means the page host's. */
  desktopTopOrigin: string;
  /** How long the player shares one verification's token. */
  tokenShareMs: number;
  /** How long a posted desktop-cookie message may go unanswered before the outcome counts as unknown. */
  desktopCookieWaitMs: number;
  /** Lifetime of the token cookie in the desktop client. */
  desktopCookieLifetimeS: number;
}

export const DEFAULT_RISK_SETTINGS: Readonly<RiskSettings> = /* @__PURE__ */ Object.freeze({
  captchaScriptPath: '/kfs/seed/morvath/risk-captcha-sdk/CaptchaLoader.js',
  captchaScriptIntegrity: '',
  userFpScriptPath: '/kfs/seed/morvath/short/user-fingerprint/vexa-user-fingerprint.min.js',
  userFpScriptIntegrity: '',
  playerScriptScheme: 'https:',
  desktopTopOrigin: '',
  tokenShareMs: 60000,
  desktopCookieWaitMs: 200,
  desktopCookieLifetimeS: 120,
});

export const riskEnvKeys = {
  captchaScriptPath: 'VITE_CAPTCHA_SCRIPT_PATH',
  captchaScriptIntegrity: 'VITE_CAPTCHA_SCRIPT_INTEGRITY',
  userFpScriptPath: 'VITE_USER_FP_SCRIPT_PATH',
  userFpScriptIntegrity: 'VITE_USER_FP_SCRIPT_INTEGRITY',
  playerScriptScheme: 'VITE_RISK_SCRIPT_SCHEME',
  desktopTopOrigin: 'VITE_DESKTOP_TOP_ORIGIN',
} as const;

const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;

const scheme = (value: string | undefined): RiskSettings['playerScriptScheme'] | undefined =>
  value === 'http:' || value === 'https:' ? value : undefined;

/** Reads overrides from a record of environment variables; a blank or malformed value keeps the default. */
export function resolveRiskSettings(env: Record<string, unknown> | undefined): RiskSettings {
  const d = DEFAULT_RISK_SETTINGS;
  const k = riskEnvKeys;
  return {
    ...d,
    captchaScriptPath: envMatching(envText(env, k.captchaScriptPath), SCRIPT_PATH) ?? d.captchaScriptPath,
    captchaScriptIntegrity: envMatching(envText(env, k.captchaScriptIntegrity), INTEGRITY) ?? d.captchaScriptIntegrity,
    userFpScriptPath: envMatching(envText(env, k.userFpScriptPath), SCRIPT_PATH) ?? d.userFpScriptPath,
    userFpScriptIntegrity: envMatching(envText(env, k.userFpScriptIntegrity), INTEGRITY) ?? d.userFpScriptIntegrity,
    playerScriptScheme: scheme(envText(env, k.playerScriptScheme)) ?? d.playerScriptScheme,
    desktopTopOrigin: envMatching(envText(env, k.desktopTopOrigin), ORIGIN) ?? d.desktopTopOrigin,
  };
}

/** The settings in force; a page app or a test may change them before the first risk answer. */
export const riskSettings: RiskSettings = /* @__PURE__ */ resolveRiskSettings(typeof import.meta.env === 'object' ? import.meta.env : undefined);

/** The captcha script on the static CDN, scheme-relative, or with the player's scheme. */
export const captchaScriptUrl = (withScheme = false): string =>
  `${withScheme ? riskSettings.playerScriptScheme : ''}${hostUrl('staticCdn')}${riskSettings.captchaScriptPath}`;

export const userFpScriptUrl = (): string => `${hostUrl('staticCdn')}${riskSettings.userFpScriptPath}`;

/** The desktop client's top page origin that may receive a token. */
export function desktopTopOrigin(): string {
  if (riskSettings.desktopTopOrigin) return riskSettings.desktopTopOrigin;
  const protocol = typeof location === 'object' && location.protocol === 'http:' ? 'http:' : 'https:';
  return `${protocol}//${hosts.page}`;
}
