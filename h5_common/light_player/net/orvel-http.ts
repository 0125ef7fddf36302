import { playerClient, type ClientConfig, type ClientResponse } from '@libs/http_service';
import { isRecord } from '@libs/utils';
import { getCookieValue } from '../env/cookies.ts';
import { isCsrfHost } from '../core/light-player-settings.ts';

export type OrvelRequestHook = (config: ClientConfig) => ClientConfig;

const hooks: OrvelRequestHook[] = [];

/** The bundle's one HTTP client, the platform's `fetch` underneath: every request of every light player goes through it. */
export const orvelHttp = {
  /** What runs over each request before it leaves, in the order installed. */
  hooks,
  request<T = unknown>(config: ClientConfig): Promise<ClientResponse<T>> {
    let hooked = config;
    for (const hook of hooks) hooked = hook({ ...hooked });
    return playerClient.request<T>(hooked);
  },
};

const CSRF_FIELD = 'csrf';
const CSRF_COOKIE = 'vexa_jct';

/** Adds the CSRF token to record bodies of POSTs to the service's own hosts; text bodies carry their own. */
export function addCsrf(config: ClientConfig): ClientConfig {
  const method = (config.method ?? '').toLowerCase();
  if (method !== 'post' || !isRecord(config.data) || CSRF_FIELD in config.data) return config;
  if (!isCsrfHost(config.url)) return config;
  config.data = { ...config.data, [CSRF_FIELD]: getCookieValue(CSRF_COOKIE) };
  return config;
}

let csrfInstalled = false;

/** Installs the CSRF hook once per page, however many players are made. */
export function installCsrfInterceptor(): void {
  if (csrfInstalled) return;
  csrfInstalled = true;
  hooks.push(addCsrf);
}
