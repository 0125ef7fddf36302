import { vi } from 'vitest';

/** Moves the test page to `url` (happy-dom). */
export function setPageUrl(url: string): void {
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
}

/** Expires every cookie the page can see, on its host and on its site domain. */
export function clearCookies(): void {
  const site = `.${location.hostname.split('.').slice(-2).join('.')}`;
  for (const piece of document.cookie.split(';')) {
    const name = piece.split('=')[0].trim();
    if (!name) continue;
    for (const domain of ['', `;domain=${site}`]) document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT;path=/${domain}`;
  }
}

export interface CookieWrite {
  name: string;
  value: string;
  /** Seconds from now to the expiry, rounded; none for a cookie without one. */
  lifetime?: number;
  domain?: string;
  text: string;
}

function cookieSetter(): ((text: string) => void) | undefined {
  for (let o: object | null = document; o; o = Object.getPrototypeOf(o) as object | null) {
    const set = Object.getOwnPropertyDescriptor(o, 'cookie')?.set;
    if (set) return set;
  }
  return undefined;
}

/** Records every cookie the code writes, still writing it. */
export function recordCookieWrites(): CookieWrite[] {
  const writes: CookieWrite[] = [];
  const setter = cookieSetter();
  vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
    const [pair, ...attrs] = text.split(';');
    const at = pair.indexOf('=');
    const attr = (key: string) => attrs.find((a) => a.trim().toLowerCase().startsWith(`${key}=`))?.split('=')[1];
    const expires = attr('expires');
    writes.push({
      name: pair.slice(0, at),
      value: decodeURIComponent(pair.slice(at + 1)),
      lifetime: expires ? Math.round((Date.parse(expires) - Date.now()) / 1000) : undefined,
      domain: attr('domain'),
      text,
    });
    setter?.call(document, text);
  });
  return writes;
}

/** The last write of each cookie. */
export const lastWrites = (writes: CookieWrite[]): Record<string, CookieWrite> => Object.fromEntries(writes.map((w) => [w.name, w]));
