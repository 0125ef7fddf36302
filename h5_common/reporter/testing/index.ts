export { setPageUrl, clearCookies, recordCookieWrites, lastWrites } from './page-test-kit.ts';
export type { CookieWrite } from './page-test-kit.ts';
export { shippedUaParser } from './ua-parser.ts';
