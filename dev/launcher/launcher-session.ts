// What the launcher keeps outside the phone frame: cookies on the service's site and the mock's controls.
import { hosts } from '@libs/settings';
import type { FaultRule } from '../mock/faults.ts';
import { SCOPE_COOKIE } from '../mock/faults.ts';
import type { RecordedRequest } from '../mock/records.ts';
import type { FixtureVariants } from '../mock/types.ts';
import { MOCK_LOGIN_COOKIES } from '../mock/login.ts';

/** The domain every host of the service shares (the page host less its first label), where cookies reach all of them. */
export const SITE_DOMAIN = hosts.page.replace(/:\d+$/, '').split('.').slice(1).join('.');

export function setSiteCookie(name: string, value: string | null): void {
  const tail = `; domain=${SITE_DOMAIN}; path=/; SameSite=Lax`;
  document.cookie = value === null ? `${name}=${tail}; max-age=0` : `${name}=${encodeURIComponent(value)}${tail}`;
}

export function readCookie(name: string): string | null {
  for (const piece of document.cookie.split(';')) {
    const at = piece.indexOf('=');
    if (at > 0 && piece.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(piece.slice(at + 1).trim());
      } catch {
        return piece.slice(at + 1).trim();
      }
    }
  }
  return null;
}

export function setSignedIn(on: boolean): void {
  for (const [name, value] of Object.entries(MOCK_LOGIN_COOKIES)) setSiteCookie(name, on ? value : null);
}

const SCOPE_KEY = 'vexa_launcher_scope';

/** This launcher tab's fault scope: its faults reach only the requests of its own phone frame. */
export function launcherScope(): string {
  let scope = sessionStorage.getItem(SCOPE_KEY);
  if (!scope) {
    scope = `launcher-${Math.random().toString(36).slice(2, 10)}`;
    sessionStorage.setItem(SCOPE_KEY, scope);
  }
  setSiteCookie(SCOPE_COOKIE, scope);
  return scope;
}

export interface CatalogueEntry {
  roles: string[];
  method: string;
  path: string;
  variants?: FixtureVariants;
}

async function control<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(`/__mock/${path}`, body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`mock control ${path}: ${res.status}`);
  return (await res.json()) as T;
}

/** The mock's control, on the launcher's own host. */
export const mockControl = {
  catalogue: () => control<CatalogueEntry[]>('endpoints'),
  lastSeq: async () => (await control<{ seq: number }>('last-seq')).seq,
  records: (scope: string, since: number) => control<RecordedRequest[]>(`records?scope=${encodeURIComponent(scope)}&since=${since}`),
  faults: (scope: string) => control<FaultRule[]>(`faults?scope=${encodeURIComponent(scope)}`),
  addFault: (rule: FaultRule) => control('faults', rule),
  clearFaults: (scope: string, path?: string) => control('faults/clear', { scope, path }),
};

/** Whether a catalogue path (exact, or a prefix ending in "/*") covers a request path. */
export const coversPath = (pattern: string, path: string): boolean =>
  pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
