import { hasWindow } from '@libs/utils';

const SPM_META = 'meta[name="spm_prefix"]';
const SPM_FALLBACK = '0.0';

/** The page's position prefix from its `spm_prefix` meta element; empty when missing. */
export function getSpmPrefix(): string {
  if (!hasWindow()) return '';
  return document.querySelector(SPM_META)?.getAttribute('content') ?? '';
}

let known: string | undefined;

/** The prefix once found; "0.0" while the meta element is missing, looked for again next time. */
export function getSpmPrefixOrDefault(): string {
  if (known) return known;
  const value = getSpmPrefix();
  if (value) known = value;
  return value || SPM_FALLBACK;
}
