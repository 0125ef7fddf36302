import { hosts } from '@libs/settings';

/** Settings of the light player that a deployment, a demo or a test may change before construction. */
export interface LightPlayerSettings {
  /** Deadline of one whole request, answer body included. */
  requestTimeoutMs: number;
  /** Domain attribute of cookies written where the page has no storage; empty writes host-only cookies. */
  cookieDomain: string;
  /** Hosts that receive the CSRF token in POST bodies. */
  csrfHosts: () => string[];
  /**
   * How long the set-up that the first frame does not need (poster, indicators, lazy controls, report sending) waits
   * for that frame at most once the element has its address, so that a slow or silent media host never holds it.
   */
  firstFrameWaitMs: number;
}

const hostName = (host: string): string => host.replace(/:\d+$/, '').toLowerCase();

export const lightPlayerSettings: LightPlayerSettings = {
  requestTimeoutMs: 10000,
  cookieDomain: '',
  csrfHosts: () => [hosts.api, hosts.page].map(hostName),
  firstFrameWaitMs: 1000,
};

/** Whether a request URL goes to a host that may receive the CSRF token. */
export function isCsrfHost(url: string | undefined): boolean {
  if (!url) return false;
  try {
    const base = typeof location === 'object' ? location.href : 'https://invalid.invalid/';
    const { hostname } = new URL(url, base);
    return lightPlayerSettings.csrfHosts().includes(hostname.toLowerCase());
  } catch {
    return false;
  }
}
