import { readCookie, writeCookie } from '@libs/utils';

/** The player's cookie accessor over the page's cookie jar. */
export const playerCookies = {
  get: (name: string): string | null => readCookie(name) ?? null,
  set: (name: string, value: string): void => writeCookie(name, value),
};
