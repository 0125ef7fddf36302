/*
 * Holds the one current configuration of the app and answers reads by dotted path. `loadConfig`
 * fetches the file under a deadline, merges it over the defaults and makes the result current; on
 * failure the defaults take its place. `getConfig` may be called before any load: it then installs
 * the defaults itself and warns, and a later load replaces them.
 */
import { isRecord } from '@libs/utils';
import { hosts } from '@libs/settings';
import { translate } from '../i18n/upper-i18n.ts';
import { readDebugStorage } from '../settings/debug-storage.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[Config]');

export interface UpperCenterConfig {
  env: string;
  version: string;
  api: { baseURL: string; memberURL: string; apiURL: string; timeout: number };
  features: { useMock: boolean; enableDebug: boolean; enableVConsole: boolean; enableMotion: boolean };
  app: { name: string; projectName: string };
  tracking: { enableTracking: boolean; enablePerformanceMonitor: boolean };
  /**
   * Admits keys beyond the known sections, which the merge carries over from the file as they are.
   */
  [key: string]: unknown;
}

export const ACCESS_KEY_STORAGE = 'access_key';

/**
 * Builds a new object at each call, so no two configurations share sections, and the app name is
 * translated at the time of the call.
 */
export function defaultConfig(): UpperCenterConfig {
  return {
    env: 'production',
    version: '1.0.0',
    api: { baseURL: '', memberURL: `https://${hosts.member}`, apiURL: `https://${hosts.api}`, timeout: 10000 },
    features: { useMock: false, enableDebug: false, enableVConsole: false, enableMotion: true },
    app: { name: translate('commonCreationCenter', '创作中心'), projectName: 'up-centermain' },
    tracking: { enableTracking: true, enablePerformanceMonitor: true },
  };
}

let current: UpperCenterConfig | undefined;

/** The file over the defaults, section by section, so a key the file leaves out keeps its default. */
function mergeOver(base: Record<string, unknown>, file: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(file)) {
    // `JSON.parse` can produce an own key named `__proto__`, and assigning it would change the
    // prototype of `out` rather than add a value.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const under = out[key];
    // Only two records are merged. In other cases the file's value wins, null included: `{ api: {
    // timeout: null } }` replaces 10000 but keeps `memberURL`.
    out[key] = isRecord(under) && isRecord(value) ? mergeOver(under, value) : value;
  }
  return out;
}

async function fetchConfig(path: string): Promise<UpperCenterConfig> {
  const abort = new AbortController();
  // The timer runs until the `finally` block, so the deadline covers reading the body as well as
  // the response headers.
  const timer = setTimeout(() => abort.abort(new Error('config timeout')), upperSettings.configDeadlineMs);
  try {
    const response = await fetch(path, { cache: 'no-cache', headers: { 'Content-Type': 'application/json' }, signal: abort.signal });
    // `fetch` resolves on a 404 or 500 too, so the status has to be turned into a failure by hand.
    if (!response.ok) throw new Error(`HTTP ${response.status}: ${response.statusText}`);
    const body: unknown = await response.json();
    if (!isRecord(body) || !isRecord(body.api)) throw new Error('config without api');
    return mergeOver(defaultConfig(), body) as UpperCenterConfig;
  } finally {
    clearTimeout(timer);
  }
}

/** Loads `config.json`; never rejects: on any failure the defaults become current. */
export async function loadConfig(path = './config.json'): Promise<UpperCenterConfig> {
  log.info('开始加载配置文件:', path);
  try {
    const config = await fetchConfig(path);
    // Assigned only after the whole load succeeded, so readers never see a half-merged
    // configuration.
    current = config;
    log.info('配置加载成功:', { env: config.env, version: config.version, memberURL: config.api.memberURL });
    return config;
  } catch (error) {
    log.error('配置加载失败:', error);
    log.warn('使用默认配置');
    // This also replaces a configuration that an earlier call had loaded.
    current = defaultConfig();
    return current;
  }
}

/** The whole configuration, or the value at a dotted path, else the fallback. */
export function getConfig(): UpperCenterConfig;
export function getConfig<T = unknown>(path: string | undefined, fallback?: T): T;
export function getConfig(path?: string, fallback?: unknown): unknown {
  if (!current) {
    log.warn('配置未加载，使用默认配置');
    current = defaultConfig();
  }
  // An empty path gives the whole configuration, like no path at all.
  if (!path) return current;
  let holder: unknown = current;
  for (const step of path.split('.')) {
    // The type is tested before `in`, which throws on a primitive: `api.timeout.x` reaches the
    // number 10000 and gives the fallback.
    if (!holder || typeof holder !== 'object' || !(step in holder)) return fallback;
    holder = (holder as Record<string, unknown>)[step];
  }
  // Only null and undefined give way to the fallback; `false`, 0 and an empty string are returned
  // as set.
  return holder === null || holder === undefined ? fallback : holder;
}

/** The user's access key from local storage, honoured only in builds that allow debug storage entries. */
export const getAccessKey = (): string => readDebugStorage(ACCESS_KEY_STORAGE);

/** Forgets the current configuration (tests). */
export function resetConfig(): void {
  current = undefined;
}
