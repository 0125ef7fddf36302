import { isSSR } from './kmg-src.ts';
import { getPageFallback } from './page-globals.ts';

/** The image domain that pictures should use now: the page fallback's default, else the given one. */
export function getDefaultImgDomain(fallbackDomain?: string): string {
  if (isSSR()) return fallbackDomain || '';
  const defDomain = getPageFallback()?.defDomain;
  return defDomain || fallbackDomain || '';
}
