import axios, { type InternalAxiosRequestConfig } from 'axios';
import { isRecord } from '@libs/utils';
import { getCookieValue } from '../env/cookies.ts';
import { isCsrfHost } from '../core/light-player-settings.ts';

/** The bundle's one HTTP client: every request of every light player goes through it. */
export const orvelHttp = axios.create();

const CSRF_FIELD = 'csrf';
const CSRF_COOKIE = 'vexa_jct';

/** Adds the CSRF token to record bodies of POSTs to the service's own hosts; text bodies carry their own. */
export function addCsrf(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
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
  orvelHttp.interceptors.request.use(addCsrf);
}
