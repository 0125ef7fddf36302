import { hosts } from '@libs/settings';
import { uaBuild, uaMobiApp, uaPlatform } from '../env/ua-env.ts';

/** The test-environment prefix the page's own URL asks for: "uat-" wins over "pre-". */
export function hostPrefixOf(pageUrl: string): '' | 'uat-' | 'pre-' {
  if (pageUrl.includes('//uat-')) return 'uat-';
  if (pageUrl.includes('//pre-')) return 'pre-';
  return '';
}

const prefix = hostPrefixOf(typeof location === 'undefined' ? '' : location.href);

/** The creator back-end, protocol-relative. */
export const memberHost = `//${prefix}${hosts.member}`;
/** The service's general API host, protocol-relative. */
export const apiHost = `//${prefix}${hosts.api}`;

/**
 * The full origin of a protocol-relative host for the bridge roads: https, except on a page that is
 * itself served over plain http (the dev and test hosts), whose mock servers speak http only.
 */
export const originOf = (host: string): string => `${typeof location !== 'undefined' && location.protocol === 'http:' ? 'http:' : 'https:'}${host}`;

/** App edition, platform and build from the user agent; a key without a value is left out. */
export const commonAppParams: Readonly<Record<string, string>> = Object.freeze({
  ...(uaMobiApp ? { mobi_app: uaMobiApp } : {}),
  ...(uaPlatform ? { platform: uaPlatform } : {}),
  ...(uaBuild > 0 ? { build: String(uaBuild) } : {}),
});
