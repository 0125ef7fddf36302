import { getCookieValue, IdentityCookie, setCookieValue } from '../page/index.ts';
import { DEVICE_ID_LIFETIME } from './identity-constants.ts';

const isSecondsText = (v: string | undefined): boolean => !!v && /^\d+$/.test(v);

/** Writes the device id, and the first-visit time when the page has none: an existing one stays the first visit. */
export function writeDovex3(value: string): void {
  setCookieValue(IdentityCookie.DOVEX3, value, DEVICE_ID_LIFETIME);
  if (!isSecondsText(getCookieValue(IdentityCookie.FIRST_VISIT))) {
    setCookieValue(IdentityCookie.FIRST_VISIT, String(Math.floor(Date.now() / 1000)), DEVICE_ID_LIFETIME);
  }
}
