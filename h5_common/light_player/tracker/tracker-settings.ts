import { hosts } from '@libs/settings';

/** Settings of the tracker library that a deployment or a test may change. */
export const trackerSettings = {
  /** Domain attribute of the device id cookie; empty writes a host-only cookie. */
  intlCookieDomain: '',
  /** The international data-collection host, never logged by the API log. */
  intlCollectorHost: hosts.intlCollector,
  /** Response headers the API log may carry; others may hold secrets. */
  loggedHeaders: ['content-type', 'content-length', 'date', 'cache-control', 'x-cache'] as readonly string[],
};
