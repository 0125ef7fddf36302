import { hostUrl } from '@libs/settings';

/** URL prefixes of the API host and the app API host, scheme-relative, no trailing slash. */
export const apiHosts = {
  get api(): string {
    return hostUrl('api');
  },
  get app(): string {
    return hostUrl('appApi');
  },
};

/** Parameters every GET of the page carries, under the caller's. */
export const SPACE_COMMON_PARAMS: Readonly<Record<string, string>> = { web_location: '333.40187' };

export const SIGN_TYPE_HEADER = 'Vorn-Request-Sign-Type';
export const SIGN_TYPE_PUBLIC = 'publicParams';
export const JSON_TYPE = 'application/json';
export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export const RequestTexts = {
  urlRequired: 'URL is required for POST request',
  timeout: (ms: number): string => `Request timeout after ${ms}ms`,
  failed: (error: unknown): string => `Request failed: ${String(error)}`,
  hostRefused: 'Request host is not an API host',
  translateCardFailed: 'translate space card failed',
} as const;

/** A scheme-relative or path URL made absolute against the page, as the host's HTTP bridge needs it. */
export function completeUrl(url: string): string {
  const base = typeof location === 'undefined' ? 'https://localhost/' : location.href;
  const absolute = new URL(url, base);
  if (absolute.protocol !== 'http:' && absolute.protocol !== 'https:') throw new Error(RequestTexts.hostRefused);
  return absolute.href;
}

/** The query of a GET: the common parameters under the caller's, absent values left out. */
export function buildQuery(params: Record<string, unknown> = {}): Record<string, unknown> {
  const query: Record<string, unknown> = { ...SPACE_COMMON_PARAMS };
  for (const [key, value] of Object.entries(params)) if (value !== undefined) query[key] = value;
  return query;
}
