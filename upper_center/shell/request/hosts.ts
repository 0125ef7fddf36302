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

/** App edition, platform and build from the user agent; a key without a value is left out. */
export const commonAppParams: Readonly<Record<string, string>> = Object.freeze({
  ...(uaMobiApp ? { mobi_app: uaMobiApp } : {}),
  ...(uaPlatform ? { platform: uaPlatform } : {}),
  ...(uaBuild > 0 ? { build: String(uaBuild) } : {}),
});
