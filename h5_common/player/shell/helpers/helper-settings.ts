import { hosts } from '@libs/settings';

const siteDomain = (host: string): string => host.replace(/:\d+$/, '').split('.').slice(-2).join('.');

/** Addresses the embedded player links out to, and the domains a link may go to. */
export const playerHelperSettings = {
  /** The main site's home page; ends with "?" so that added parameters follow an "&". */
  mainSiteUrl: () => `https://${hosts.page}/?`,
  /** The app download page, ending with "?" likewise. */
  downloadUrl: () => `https://${hosts.page}/app/download?`,
  /** A link opens only on these domains and their subdomains. */
  linkDomains: (): string[] => [siteDomain(hosts.page)],
};
