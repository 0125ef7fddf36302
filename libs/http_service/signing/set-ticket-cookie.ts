import { hosts } from '@libs/settings';
import { writeCookie } from '@libs/utils';
import { DESKTOP_BRIDGE_GLOBAL, DESKTOP_SET_COOKIES } from './signing-constants.ts';
import { pageGlobal } from '../helpers/page-globals.ts';

interface DesktopBridge {
  callNative: (method: string, data: unknown) => unknown;
}

function desktopBridge(): DesktopBridge | undefined {
  const bridge = pageGlobal(DESKTOP_BRIDGE_GLOBAL) as Partial<DesktopBridge> | undefined;
  return bridge && typeof bridge.callNative === 'function' ? (bridge as DesktopBridge) : undefined;
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** A dot and the parent domain of the API host, where the ticket cookies reach the API; none for an address. */
export function siteCookieDomain(apiHost: string = hosts.api): string | undefined {
  const name = apiHost.replace(/:\d+$/, '').toLowerCase();
  if (IPV4.test(name) || !name.includes('.')) return undefined;
  const labels = name.split('.');
  return `.${(labels.length > 2 ? labels.slice(1) : labels).join('.')}`;
}

/** Writes one ticket cookie: through the desktop client when it offers its bridge, else into the page's jar. */
export function setTicketCookie(name: string, value: string, lifetime: number): void {
  const bridge = desktopBridge();
  if (!bridge) {
    writeCookie(name, value, { exMinuts: lifetime / 60, domain: siteCookieDomain() });
    return;
  }
  const cookie = { name, value, expirationDate: Math.ceil(Date.now() / 1000) + lifetime, isExpiredRemove: true };
  try {
    Promise.resolve(bridge.callNative(DESKTOP_SET_COOKIES, [cookie])).catch(() => undefined);
  } catch {
    // The client's answer is never used; a failing bridge must not stop the other cookie from being set.
  }
}
