// Stand-in for the ticket crypto script: the HMAC-SHA256 and hexadecimal encoder the ticket refresh asks for.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { TICKET_CRYPTO_GLOBAL } from '@libs/http_service';

interface Encoder {
  stringify: (bytes: Uint8Array) => string;
}

const Hex: Encoder = { stringify: bytesToHex };

const crypto = {
  /** How many signatures this copy of the script made, so a test can tell it from the bundled fallback. */
  signed: 0,
  HmacSHA256(message: string, key: string): { toString: (encoder?: Encoder) => string } {
    crypto.signed += 1;
    const digest = hmac(sha256, utf8ToBytes(String(key)), utf8ToBytes(String(message)));
    return { toString: (encoder: Encoder = Hex) => encoder.stringify(digest) };
  },
  enc: { Hex },
};

(window as unknown as Record<string, unknown>)[TICKET_CRYPTO_GLOBAL] = crypto;
