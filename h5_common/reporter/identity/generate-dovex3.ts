import { DOVEX3_SUFFIX } from './identity-constants.ts';
import { randomHex } from './random-hex.ts';

/** A device id made on the page: hex groups 8-4-4-4-12, the ms clock modulo 100000, the suffix; 46 characters. */
export function generateDovex3(now = Date.now()): string {
  const clock = String(now % 100000).padStart(5, '0');
  return `${randomHex(8)}-${randomHex(4)}-${randomHex(4)}-${randomHex(4)}-${randomHex(12)}${clock}${DOVEX3_SUFFIX}`;
}
