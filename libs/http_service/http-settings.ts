import { hosts } from '@libs/settings';

export interface HttpSettings {
  /** Base URL of a service built without one: a reserved name that serves no API. */
  placeholderBaseURL: string;
  pageTimeoutMs: number;
  serverTimeoutMs: number;
  /** How long `loadScriptOnce` waits for a script before giving up on it. */
  scriptTimeoutMs: number;
  /** Credentials mode when the caller gives none; the APIs live on other hosts than the pages and need the login cookies. */
  defaultCredentials: RequestCredentials;
  /** Hosts a server-side render may send a request to in place of the caller's URL. */
  serverSideApiHosts: () => readonly string[];
  /** How long a request through the host app's bridge waits for the host when the request names no time-out. */
  bridgeDeadlineMs: number;
  /** How long the host may take to give its container info. */
  containerInfoTimeoutMs: number;
  /** How long the host may take to give the CSRF token. */
  csrfTimeoutMs: number;
}

const internalHost = (host: string): string => host.replace(/\.com(?=(:\d+)?$)/, '.co');

const apiHosts = (): readonly string[] => {
  const publicHosts = [hosts.api, hosts.appApi, hosts.member];
  return [...new Set([...publicHosts, ...publicHosts.map(internalHost)])];
};

/** Library settings; a page app or a test may change them before its first request. */
export const httpSettings: HttpSettings = {
  placeholderBaseURL: '//http-service.invalid',
  pageTimeoutMs: 10000,
  serverTimeoutMs: 350,
  scriptTimeoutMs: 10000,
  defaultCredentials: 'include',
  serverSideApiHosts: apiHosts,
  bridgeDeadlineMs: 15000,
  containerInfoTimeoutMs: 2000,
  csrfTimeoutMs: 2000,
};
