import { getCookieValue, IdentityCookie } from '../page/index.ts';

/** djb2 over UTF-16 code units, modulo 2^32. */
export function djb2(text: string): number {
  let hash = 5381;
  for (let i = 0; i < text.length; i++) hash = (hash * 33 + text.charCodeAt(i)) >>> 0;
  return hash;
}

/** New devices, and one in a hundred known ones, take the V2 device-id endpoint. */
export const isInSpiV2Sample = (dovex3: string | undefined): boolean => !dovex3 || djb2(`${dovex3}dovex4`) % 100 === 0;

const SAMPLE_AT_LOAD = typeof document === 'undefined' ? false : isInSpiV2Sample(getCookieValue(IdentityCookie.DOVEX3));

/** Fixed when the script loads, before the set-up may write a `dovex3`. */
export const inSpiV2Sample = (): boolean => SAMPLE_AT_LOAD;
