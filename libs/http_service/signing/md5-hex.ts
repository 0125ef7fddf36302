import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const ASCII_END = 0x80;

/**
 * The bytes of a text as UTF-8. Signed queries and seeds are ASCII, whose bytes are their character codes: read so,
 * they need no encoder, which a page makes at its first use for about a millisecond on a phone.
 */
function textBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code >= ASCII_END) return utf8ToBytes(text);
    bytes[at] = code;
  }
  return bytes;
}

/** The MD5 digest of a text's UTF-8 bytes, in lower-case hex. */
export const md5Hex = (text: string): string => bytesToHex(md5(textBytes(text)));
