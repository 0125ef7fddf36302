import { DEFAULT_SPM_ID, SPM_PREFIX_META } from '../constants.ts';
import { isServerSide } from './server-side.ts';

// One text for every call: the page keeps the parsed selector of a text it has seen.
const SPM_META_SELECTOR = `meta[name="${SPM_PREFIX_META}"]`;

/** The page's spm prefix from its meta element, read anew on every call; "0.0" when there is none. */
export function readSpmPrefix(): string {
  if (isServerSide) return DEFAULT_SPM_ID;
  const content = document.querySelector(SPM_META_SELECTOR)?.getAttribute('content');
  return content || DEFAULT_SPM_ID;
}
