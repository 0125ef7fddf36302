import { getCookieValue } from '../env/cookies.ts';
import { trackerSettings } from './tracker-settings.ts';

const MAX_URL = 1000;
const PHONE = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/** A value written into a line: text, with every "|" and every character that would end or split the address escaped. */
export const lineValue = (value: unknown): string => (value === undefined || value === null ? '' : String(value)).replace(/[|&#+]/g, (c) => encodeURIComponent(c));

/** The endpoint, "?", the id, and the values joined by "|". */
export const buildLine = (url: string, id: string, values: unknown[]): string => `${url}?${id}${values.map(lineValue).join('|')}`;

export const cutUrl = (text: string): string => encodeURIComponent(text).slice(0, MAX_URL);

export const pageUrl = (): string => cutUrl(typeof location === 'object' ? location.href : '');

export const resolution = (): string => {
  const w = window.innerWidth || document.body?.clientWidth || 0;
  const h = window.innerHeight || document.body?.clientHeight || 0;
  return `${Math.round(w)}x${Math.round(h)}`;
};

export const ptype = (): 1 | 2 => (PHONE.test(navigator.userAgent) ? 2 : 1);

export const metaSpmPrefix = (): string | undefined => document.querySelector<HTMLMetaElement>('meta[name="spm_prefix"]')?.content || undefined;

export const browserLanguage = (): string => navigator.language || '';

/** "https://data." and the last two labels of the page host, then "/log/web". */
export function defaultReportUrl(host: string = typeof location === 'object' ? location.hostname : ''): string {
  const labels = host.replace(/:\d+$/, '').split('.').filter(Boolean);
  const domain = labels.length >= 2 ? labels.slice(-2).join('.') : labels.join('.');
  return `https://data.${domain}/log/web`;
}

/** The device id: the `dovex3` cookie, made and stored when missing. */
export function deviceId(): string {
  const known = getCookieValue('dovex3');
  if (known) return known;
  const made = `${crypto.randomUUID()}${Math.floor(Math.random() * 65536)}rexol`;
  const expires = new Date(Date.now() + 365 * 86400000).toUTCString();
  const domain = trackerSettings.intlCookieDomain ? `; domain=${trackerSettings.intlCookieDomain}` : '';
  document.cookie = `dovex3=${made}; expires=${expires}; path=/${domain}`;
  return made;
}

/** Sends by beacon, and once by fetch when the beacon facility fails. */
export function sendBeaconLine(url: string, body?: BodyInit): void {
  try {
    navigator.sendBeacon(url, body);
  } catch (error) {
    console.warn(`sendBeacon error: ${error instanceof Error ? error.message : String(error)}`);
    fetch(url, { method: 'POST', body, credentials: 'include', keepalive: true }).catch(() => undefined);
  }
}

/** A form body of the set fields. */
export function formOf(fields: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null && value !== '') form.append(key, String(value));
  return form;
}
