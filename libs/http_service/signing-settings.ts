import { envMatching as matching, envText as text, INTEGRITY, SCRIPT_PATH } from './env-values.ts';

/**
 * Key material and script settings of the web ticket and the `wki` signature, in one
 * place for the pages and the mock servers. The defaults are placeholders that only
 * the mock servers accept; a deployment gives the values its servers expect through
 * the `VITE_` variables named in `signingEnvKeys`.
 */
export interface SigningSettings {
  /** HMAC-SHA256 key of the ticket request's `hexsign`. */
  ticketHmacKey: string;
  /** Built-in `wki` keys: 32 lower-case hexadecimal digits each. */
  wkiImgKey: string;
  wkiSubKey: string;
  /** Positions of the mixin source taken, in order, for the mixin key: a permutation of 0 to 63. */
  mixinTable: readonly number[];
  /** Path of the ticket crypto script on the static CDN host. */
  cryptoScriptPath: string;
  /** Subresource-integrity value of that script; empty loads it unchecked. */
  cryptoScriptIntegrity: string;
  /** Pause after a failed ticket refresh before the next one may start. */
  refreshCooldownMs: number;
}

export const DEFAULT_SIGNING_SETTINGS: Readonly<SigningSettings> = /* @__PURE__ */ Object.freeze({
  ticketHmacKey: 'vexa-mock-ticket-hmac',
  wkiImgKey: '39466af3eba23b57b33a91bb34fa48a7',
  wkiSubKey: '39502477ba777d57b90050fa92a5fdcb',
  mixinTable: Object.freeze([
    40, 31, 3, 32, 58, 50, 39, 54, 4, 16, 38, 59, 24, 63, 28, 29, 6, 57, 37, 33, 8, 47, 11, 53, 42, 25, 13, 0, 51, 46, 26, 49,
    15, 34, 61, 62, 36, 19, 10, 12, 5, 23, 7, 18, 2, 52, 55, 60, 56, 35, 20, 14, 48, 44, 30, 27, 22, 1, 9, 43, 41, 17, 45, 21,
  ]),
  cryptoScriptPath: '/kfs/static/morvath/long/unify-http-request/forticket.min.js',
  cryptoScriptIntegrity: '',
  refreshCooldownMs: 60000,
});

export const signingEnvKeys = {
  ticketHmacKey: 'VITE_TICKET_HMAC_KEY',
  wkiImgKey: 'VITE_WKI_IMG_KEY',
  wkiSubKey: 'VITE_WKI_SUB_KEY',
  mixinTable: 'VITE_WKI_MIXIN_TABLE',
  cryptoScriptPath: 'VITE_TICKET_CRYPTO_PATH',
  cryptoScriptIntegrity: 'VITE_TICKET_CRYPTO_INTEGRITY',
} as const;

const WKI_KEY = /^[0-9a-f]{32}$/;

/** A comma-separated permutation of 0 to 63, or nothing. */
function parseMixinTable(value: string | undefined): readonly number[] | undefined {
  if (!value) return undefined;
  const table = value.split(',').map((piece) => Number(piece.trim()));
  const isPermutation = table.length === 64 && new Set(table).size === 64 && table.every((n) => Number.isInteger(n) && n >= 0 && n < 64);
  return isPermutation ? Object.freeze(table) : undefined;
}

/** Reads overrides from a record of environment variables; a blank or malformed value keeps the default. */
export function resolveSigningSettings(env: Record<string, unknown> | undefined): SigningSettings {
  const d = DEFAULT_SIGNING_SETTINGS;
  const k = signingEnvKeys;
  return {
    ...d,
    ticketHmacKey: text(env, k.ticketHmacKey) ?? d.ticketHmacKey,
    wkiImgKey: matching(text(env, k.wkiImgKey), WKI_KEY) ?? d.wkiImgKey,
    wkiSubKey: matching(text(env, k.wkiSubKey), WKI_KEY) ?? d.wkiSubKey,
    mixinTable: parseMixinTable(text(env, k.mixinTable)) ?? d.mixinTable,
    cryptoScriptPath: matching(text(env, k.cryptoScriptPath), SCRIPT_PATH) ?? d.cryptoScriptPath,
    cryptoScriptIntegrity: matching(text(env, k.cryptoScriptIntegrity), INTEGRITY) ?? d.cryptoScriptIntegrity,
  };
}

/** The settings in force; a page app or a test may change them before its first request. */
export const signingSettings: SigningSettings = /* @__PURE__ */ resolveSigningSettings(typeof import.meta.env === 'object' ? import.meta.env : undefined);
