export { getCookieValue, readCookieJar, setCookieValue, siteDomain } from './cookie-jar.ts';
export type { CookieJar, CookieScope } from './cookie-jar.ts';
export { getPageUrlParam } from './page-query.ts';
export { getMetaContent } from './meta-content.ts';
export { readPbConfig } from './pb-config.ts';
export type { PbConfig } from './pb-config.ts';
export { uatPrefix } from './page-host.ts';
export { IdentityCookie, SPM_PREFIX_META } from './identity-cookie.ts';
