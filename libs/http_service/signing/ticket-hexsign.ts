import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { hostUrl } from '@libs/settings';
import { TicketMessages } from '../constants.ts';
import { TICKET_CRYPTO_GLOBAL, TICKET_LOG_TAG } from './signing-constants.ts';
import { loadScriptOnce } from '../helpers/load-script-once.ts';
import { pageGlobal } from '../helpers/page-globals.ts';
import { signingSettings } from '../signing-settings.ts';

interface TicketCrypto {
  HmacSHA256: (message: string, key: string) => { toString: (encoder?: unknown) => string };
  enc: { Hex?: unknown };
}

const HEX_DIGEST = /^[0-9a-f]{64}$/;

export const cryptoScriptUrl = (): string => `${hostUrl('staticCdn')}${signingSettings.cryptoScriptPath}`;

/** The crypto object the script defines, or the error naming what is missing. */
export function pageCrypto(): TicketCrypto {
  const crypto = pageGlobal(TICKET_CRYPTO_GLOBAL) as Partial<TicketCrypto> | undefined;
  if (!crypto || typeof crypto !== 'object') throw new Error(TicketMessages.cryptoMissing(TICKET_CRYPTO_GLOBAL));
  if (typeof crypto.HmacSHA256 !== 'function') throw new Error(TicketMessages.cryptoMissing(`${TICKET_CRYPTO_GLOBAL}.HmacSHA256`));
  if (!crypto.enc || typeof crypto.enc !== 'object') throw new Error(TicketMessages.cryptoMissing(`${TICKET_CRYPTO_GLOBAL}.enc`));
  return crypto as TicketCrypto;
}

export const bundledHexsign = (message: string, key: string): string => bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message)));

async function scriptHexsign(message: string, key: string): Promise<string> {
  const integrity = signingSettings.cryptoScriptIntegrity || undefined;
  await loadScriptOnce(cryptoScriptUrl(), true, { integrity });
  const crypto = pageCrypto();
  const digest = String(crypto.HmacSHA256(message, key).toString(crypto.enc.Hex));
  if (!HEX_DIGEST.test(digest)) throw new Error(TicketMessages.cryptoBadDigest(`${TICKET_CRYPTO_GLOBAL}.HmacSHA256`));
  return digest;
}

/**
 * The ticket request's signature of `ts`. The crypto script is loaded and used as the
 * ticket service's pages expect; when it cannot be loaded or is incomplete, the same
 * HMAC from the bundle keeps the refresh going instead of stalling it.
 */
export async function ticketHexsign(ts: number): Promise<string> {
  const message = `ts${ts}`;
  const key = signingSettings.ticketHmacKey;
  try {
    return await scriptHexsign(message, key);
  } catch (reason) {
    console.warn(TICKET_LOG_TAG, TicketMessages.cryptoFallback, reason instanceof Error ? reason.message : String(reason));
    return bundledHexsign(message, key);
  }
}
