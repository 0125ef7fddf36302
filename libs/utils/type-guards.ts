import { RE_URL_DOMAIN, RE_URL_IP } from './kutils-constants.ts';

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/** An absolute http(s) or protocol-relative URL whose host is a domain name or an IPv4 address. */
export function isUrl(text: unknown): boolean {
  return isString(text) && (RE_URL_DOMAIN.test(text) || RE_URL_IP.test(text));
}
