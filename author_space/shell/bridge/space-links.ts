import { ShellLogs } from '../utils/index.ts';
import { spaceSettings, type SpaceSettings } from '../space-settings.ts';
import { SpaceAppLinks } from './host-methods.ts';
import { checkScheme, openUri } from './host-operations.ts';
import type { NativePage } from './native-page.ts';
import { platformFlags } from './platform-flags.ts';

type LinkSettings = Pick<SpaceSettings, 'linkSchemes' | 'appSchemes' | 'linkHosts'>;

const hostAllowed = (host: string, allowed: readonly string[]): boolean =>
  allowed.some((entry) => (entry.startsWith('.') ? host.endsWith(entry) || host === entry.slice(1) : host === entry));

/**
 * A link from server data when it may be opened: an app link of the host's own scheme, or a web
 * link on an allowed host over an allowed scheme. Anything else gives null and is logged.
 */
export function safeSpaceLink(url: unknown, settings: LinkSettings = spaceSettings): string | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), typeof location === 'undefined' ? undefined : location.href);
  } catch {
    console.warn(ShellLogs.linkRefused, url);
    return null;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  const ok = settings.linkSchemes.includes(scheme) && (settings.appSchemes.includes(scheme) || hostAllowed(parsed.host.toLowerCase(), settings.linkHosts));
  if (!ok) console.warn(ShellLogs.linkRefused, url);
  return ok ? parsed.href : null;
}

/** Opens a link from server data through the host when it passes the check; false when refused. */
export async function openSpaceLink(url: unknown, from?: NativePage): Promise<boolean> {
  const safe = safeSpaceLink(url);
  if (!safe) return false;
  await openUri(safe, undefined, from);
  return true;
}

/** Opens an outside web link; iOS hosts show http(s) pages inside their mall container. */
export async function openExternalLink(url: unknown): Promise<boolean> {
  const safe = safeSpaceLink(url);
  if (!safe) return false;
  const isWeb = /^https?:/i.test(safe);
  const target = platformFlags.isIOS && isWeb ? `${SpaceAppLinks.mallWrapper}?linkUrl=${encodeURIComponent(safe)}&drage_enable=0` : safe;
  await openUri(target);
  return true;
}

/**
 * Whether a URL may be opened: app links at once, an outside app's scheme when the page's own list and the
 * server's list both name it (a "*" from the server names nothing) and the host can open it.
 */
export async function canOpenUri(url: string, schemes: readonly string[], settings: Pick<SpaceSettings, 'outsideSchemes'> = spaceSettings): Promise<boolean> {
  if (typeof url !== 'string') return false;
  if (url.startsWith('vexalo://')) return true;
  const end = url.indexOf('://');
  if (end <= 0) return false;
  const scheme = url.slice(0, end).toLowerCase();
  const listed = Array.isArray(schemes) && schemes.some((entry) => typeof entry === 'string' && entry.toLowerCase() === scheme);
  if (!listed || !settings.outsideSchemes.includes(scheme)) return false;
  return checkScheme(url);
}
