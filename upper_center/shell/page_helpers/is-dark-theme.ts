import { hasWindow } from '@libs/utils';

const DARK = 2;

/** The page's theme number: the address's `theme` query (any case) first, then the user agent's themeId. */
function themeNumber(): number {
  if (!hasWindow()) return 1;
  const asked = new URLSearchParams(window.location.search).get('theme')?.toLowerCase();
  if (asked === 'dark') return DARK;
  if (asked === 'light') return 1;
  const fromUa = /themeId[=/](\d+)/.exec(navigator.userAgent)?.[1];
  return fromUa ? Number(fromUa) : 1;
}

/** Worked out afresh at every call. */
export const isDarkTheme = (): boolean => themeNumber() === DARK;
