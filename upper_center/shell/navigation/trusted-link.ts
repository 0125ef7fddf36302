import { upperSettings } from '../settings/upper-settings.ts';

/** Whether the page may load this web link itself: only pages of the service's own domains. */
export function isTrustedWebLink(link: string): boolean {
  try {
    const host = new URL(link).hostname.toLowerCase();
    return upperSettings.trustedWebDomains.some((domain) => host === domain || host.endsWith(`.${domain}`));
  } catch {
    return false;
  }
}
