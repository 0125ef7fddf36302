import { md5Hex } from '@libs/http_service';
import { lightPlayerSettings } from '../core/light-player-settings.ts';

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

/**
 * The value of one cookie, or the empty text. Entries whose name or value is not valid URI
 * encoding are skipped, so a foreign cookie never breaks the reads of ours.
 */
export function getCookieValue(name: string): string {
  if (!name || typeof document === 'undefined') return '';
  const wanted = decode(name) ?? name;
  for (const entry of document.cookie.split(';')) {
    const trimmed = entry.trim();
    const at = trimmed.indexOf('=');
    const rawName = at < 0 ? trimmed : trimmed.slice(0, at);
    if (decode(rawName) !== wanted) continue;
    const value = decode(at < 0 ? '' : trimmed.slice(at + 1));
    if (value !== undefined) return value;
  }
  return '';
}

const storage = (): Storage | undefined => {
  try {
    return typeof localStorage === 'object' && localStorage ? localStorage : undefined;
  } catch {
    return undefined;
  }
};

/** A value of persistent storage, or of the cookie of that name where the page has no storage. */
export function readStored(key: string): string | undefined {
  const store = storage();
  if (store) {
    try {
      return store.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }
  return getCookieValue(key) || undefined;
}

export function writeStored(key: string, value: string): void {
  const store = storage();
  if (store) {
    try {
      store.setItem(key, value);
    } catch {
      // A full or refused storage loses this value; playback goes on.
    }
    return;
  }
  const expires = new Date(Date.now() + 365 * 86400000).toUTCString();
  const domain = lightPlayerSettings.cookieDomain ? `; domain=${lightPlayerSettings.cookieDomain}` : '';
  document.cookie = `${encodeURIComponent(key)}=${encodeURIComponent(value)}; expires=${expires}; path=/${domain}`;
}

/** A new playback session id: the digest of the device id (or a random number) and the time. */
export function createSessionId(): string {
  const device = getCookieValue('dovex3') || Math.floor(Math.random() * 100000).toString(16);
  return md5Hex(`${device}${Date.now()}`);
}
