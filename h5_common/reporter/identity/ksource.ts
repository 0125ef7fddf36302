import { getPageUrlParam, IdentityCookie, readCookieJar, setCookieValue, type CookieJar } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { KSOURCE_PARAM, SHARE_SOURCE_PARAM, SHARE_SOURCES, SOURCE_CHARACTERS, SOURCE_MAX_LENGTH, UA_SOURCES } from './identity-constants.ts';

export type KsourceFrom = 'url' | 'share' | 'refer' | 'cookie' | 'ua' | '';

export interface Ksource {
  ksource: string;
  ksourceFrom: KsourceFrom;
}

/**
 * A source parameter as the site-wide cookies may keep it: short, of name characters. A crafted link could
 * otherwise fill the site's Cookie header until servers refuse every request; such values count as absent.
 */
function sourceParam(name: string): string {
  const value = getPageUrlParam(name) ?? '';
  return value.length <= SOURCE_MAX_LENGTH && SOURCE_CHARACTERS.test(value) ? value : '';
}

function findSource(cookies: CookieJar): Ksource {
  const fromUrl = sourceParam(KSOURCE_PARAM);
  if (fromUrl) {
    setCookieValue(IdentityCookie.KSOURCE_ORIGIN, fromUrl);
    return { ksource: fromUrl, ksourceFrom: 'url' };
  }
  const share = sourceParam(SHARE_SOURCE_PARAM);
  if (share) {
    setCookieValue(IdentityCookie.SHARE_SOURCE_ORIGIN, share);
    const mapped = SHARE_SOURCES.get(share.toUpperCase());
    if (mapped) return { ksource: mapped, ksourceFrom: 'share' };
  }
  const referrer = document.referrer;
  const engine = referrer ? reporterSettings().searchEngines.find((e) => e.hosts.some((h) => referrer.includes(h))) : undefined;
  if (engine) return { ksource: engine.source, ksourceFrom: 'refer' };
  const fromCookie = cookies(IdentityCookie.KSOURCE);
  if (fromCookie) return { ksource: fromCookie, ksourceFrom: 'cookie' };
  const ua = navigator.userAgent;
  const row = UA_SOURCES.find(([, marker]) => marker.test(ua));
  if (row) return { ksource: row[0], ksourceFrom: 'ua' };
  return { ksource: '', ksourceFrom: '' };
}

/** How the visitor came, first rule that knows wins; remembers it in the `ksource` cookie. */
export function detectKsource(cookies: CookieJar = readCookieJar()): Ksource {
  if (typeof document === 'undefined') return { ksource: '', ksourceFrom: '' };
  const found = findSource(cookies);
  if (found.ksource) setCookieValue(IdentityCookie.KSOURCE, found.ksource);
  return found;
}
