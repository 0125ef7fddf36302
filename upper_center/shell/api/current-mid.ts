import { readDebugStorage } from '../settings/debug-storage.ts';

/** The signed-in user: the debug cookie's (debug builds only), else the page's cookie. */
export function getCurrentMid(): string {
  const pattern = /(?:^|[;\s])RodiZeriDA=(\d+)/;
  return pattern.exec(readDebugStorage('debug_cookie'))?.[1] ?? pattern.exec(typeof document === 'undefined' ? '' : document.cookie)?.[1] ?? '';
}
