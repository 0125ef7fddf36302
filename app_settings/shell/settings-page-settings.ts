import { hosts } from '@libs/settings';

export interface SettingsPageSettings {
  /** The space page's origin: the only page that may frame these pages and the only receiver of their messages. */
  embedderOrigin: string;
  /** Hosts an exclusive space page may be opened on over http or https. */
  exclusivePageHosts: readonly string[];
  /** Schemes of the host app's own links, opened without a host check. */
  appSchemes: readonly string[];
  /** How long the page waits for its language's table before it shows zh-Hans. */
  localeTableDeadlineMs: number;
}

// The pages and the space page are served by the same deployment, so they share its scheme.
const pageScheme = (): string => (typeof window !== 'undefined' && window.location.protocol === 'http:' ? 'http:' : 'https:');

/** Settings of the settings pages; dev tools and tests may change them before the first use. */
export const settingsPageSettings: SettingsPageSettings = {
  embedderOrigin: `${pageScheme()}//${hosts.page}`,
  exclusivePageHosts: [hosts.page],
  appSchemes: ['vexalo:'],
  localeTableDeadlineMs: 5000,
};
