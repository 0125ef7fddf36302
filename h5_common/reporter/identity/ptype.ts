import { getMetaContent } from '../page/index.ts';
import { MOBILE_UA_MARKERS, MOBILE_UA_PATTERN, PTYPE_META } from './identity-constants.ts';

/** The page type: the page's own `spm_ptype`, else 2 on phones and tablets, else 1. */
export function getPtype(): number {
  const declared = Number.parseInt(getMetaContent(PTYPE_META) ?? '', 10);
  if (Number.isFinite(declared) && declared !== 0) return declared;
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent.toLowerCase();
  return MOBILE_UA_MARKERS.some((m) => ua.includes(m)) || MOBILE_UA_PATTERN.test(ua) ? 2 : 1;
}
