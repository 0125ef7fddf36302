import { settingsPageSettings, type SettingsPageSettings } from '@settings/shell';

const WEB_SCHEMES = ['https:', 'http:'];

/**
 * The exclusive page's address when it may be opened: an app link of the host's own
 * scheme, or a web page on one of the service's hosts. Anything else (script or data
 * addresses, other sites) gives null.
 */
export function safeExclusiveUrl(url: string, settings: Pick<SettingsPageSettings, 'appSchemes' | 'exclusivePageHosts'> = settingsPageSettings): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url, window.location.href);
  } catch {
    return null;
  }
  if (settings.appSchemes.includes(parsed.protocol)) return parsed.href;
  return WEB_SCHEMES.includes(parsed.protocol) && settings.exclusivePageHosts.includes(parsed.host) ? parsed.href : null;
}
