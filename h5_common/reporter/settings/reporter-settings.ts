import { hosts, hostUrl } from '@libs/settings';

export interface RetrySettings {
  maxCount: number;
  /** ms; also the spread of the random part of each wait. */
  retryInterval: number;
  /** ms; the longest fixed part of a wait. */
  maxInterval: number;
}

export interface BatchSettings {
  batchSize: number;
  /** ms a batch waits for more items. */
  batchTime: number;
}

export interface SearchEngine {
  /** The traffic source named by a referrer on one of the hosts. */
  source: string;
  hosts: readonly string[];
}

export interface ReporterSettings {
  /** Default log address, scheme-relative. */
  logUrl: string;
  /** Host of the service's JSON API (device ids, stop report). */
  apiHost: string;
  /** The member (creator) host. */
  memberHost: string;
  /** Default address of the cross-origin storage frame page. */
  crossStorageFrameUrl: string;
  /** ms a cross-origin storage request waits for the frame's answer. */
  crossStorageTimeout: number;
  /** ms the storage frame may take to load before the store gives up on it. */
  crossStorageFrameTimeout: number;
  /** The page's cap of failed log requests is `errorCapBase` plus a whole number below `errorCapSpread`. */
  errorCapBase: number;
  errorCapSpread: number;
  /** Bodies of this many bytes or more never go by beacon or keep-alive request. */
  keepAliveBodyLimit: number;
  retry: RetrySettings;
  batch: BatchSettings;
  /** Tested in order against the referrer. */
  searchEngines: readonly SearchEngine[];
  /** The static CDN host; run-time scripts are loaded from it only. */
  staticHost: string;
  /** The image host used when the page has no image-domain fallback instance. */
  imageHost: string;
  /** Hosts whose name ends in this domain are the maker's own: no secure-collect SDK there. */
  internalDomain: string;
  /** Path of the secure-collect SDK on the static host, and its subresource-integrity value (empty: none). */
  scSdkPath: string;
  scSdkIntegrity: string;
  /** Path of the fingerprint plugin script on the static host, and its subresource-integrity value. */
  fingerPrintPath: string;
  fingerPrintIntegrity: string;
  /** Path of the reporter's user-agent details part on the static host, and how long events wait for it. */
  uaDetailsPath: string;
  uaDetailsDeadlineMs: number;
  /** Path of its device-identity part (the set-up and the cross-origin storage), and how long events wait for it. */
  identityPath: string;
  identityDeadlineMs: number;
  /**
   * The bridge script the reporter loads from the static host on its first host call or frame message, when no script
   * of the page carries the bridge core; how long a call waits for it, and how many calls may wait at once.
   */
  bridgePath: string;
  bridgeDeadlineMs: number;
  heldBridgeCallsMax: number;
  /** How many events may wait for the identity set-up at once; one past that is dropped, with a warning. */
  heldReportsMax: number;
  /** Whether the `DEBUG_TEST_CHANNEL=1` URL flag may divert reports: in non-production builds, and on these host names. */
  debugFlagInBuild: boolean;
  debugFlagHosts: readonly string[];
}

/** Environment variables a deployment (or the dev and test modes) sets to override script settings. */
export const reporterEnvKeys = {
  scSdkPath: 'VITE_REPORTER_SC_SDK_PATH',
  scSdkIntegrity: 'VITE_REPORTER_SC_SDK_INTEGRITY',
  fingerPrintPath: 'VITE_REPORTER_FP_PATH',
  fingerPrintIntegrity: 'VITE_REPORTER_FP_INTEGRITY',
  debugFlagHosts: 'VITE_REPORTER_DEBUG_HOSTS',
} as const;

const SCRIPT_PATH = /^(?:\/[\w-][\w.-]*)+\.js$/;
const INTEGRITY = /^(sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2}( (sha256|sha384|sha512)-[A-Za-z0-9+/]+={0,2})*$/;
const HOST_NAME = /^[a-z0-9.-]+$/i;

type Env = Record<string, unknown> | undefined;

const envText = (env: Env, key: string): string | undefined => {
  const value = env?.[key];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

const envMatching = (env: Env, key: string, pattern: RegExp): string | undefined => {
  const value = envText(env, key);
  return value && pattern.test(value) ? value : undefined;
};

const envHostList = (env: Env, key: string): string[] | undefined =>
  envText(env, key)
    ?.split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => HOST_NAME.test(h));

const buildEnv: Env = typeof import.meta.env === 'object' ? import.meta.env : undefined;

const DEFAULTS: ReporterSettings = {
  logUrl: `${hostUrl('collector')}/v2/log/web`,
  apiHost: hosts.api,
  memberHost: hosts.member,
  crossStorageFrameUrl: `${hostUrl('frame')}/cross-storage/index.html`,
  crossStorageTimeout: 1000,
  crossStorageFrameTimeout: 5000,
  errorCapBase: 30,
  errorCapSpread: 10,
  keepAliveBodyLimit: 65536,
  retry: { maxCount: 5, retryInterval: 3000, maxInterval: 60000 },
  batch: { batchSize: 32, batchTime: 1000 },
  searchEngines: [
    { source: 'search_360', hosts: ['www.so.com', 'm.so.com', 'so.360.cn', 'www.haosou.com', 'm.haosou.com'] },
    { source: 'search_baidu', hosts: ['baidu.com'] },
    { source: 'search_google', hosts: ['google.'] },
    { source: 'search_sm', hosts: ['sm.cn'] },
    { source: 'search_sougo', hosts: ['soso.com', 'sogou.com'] },
    { source: 'search_bing', hosts: ['bing.com'] },
    { source: 'search_yahoo', hosts: ['yahoo.'] },
  ],
  staticHost: hosts.staticCdn,
  imageHost: hosts.image,
  // A domain, not an origin: a build mode that gives its hosts a port gives this one too.
  internalDomain: hosts.internal.replace(/:\d+$/, ''),
  scSdkPath: envMatching(buildEnv, reporterEnvKeys.scSdkPath, SCRIPT_PATH) ?? '/kfs/seed/morvath/short/sorvanta-wasm-sdk/vexa-sc-sdk.umd.js',
  scSdkIntegrity: envMatching(buildEnv, reporterEnvKeys.scSdkIntegrity, INTEGRITY) ?? '',
  fingerPrintPath: envMatching(buildEnv, reporterEnvKeys.fingerPrintPath, SCRIPT_PATH) ?? '/kfs/seed/morvath/short/reporter-pb/fingerPrint.js',
  fingerPrintIntegrity: envMatching(buildEnv, reporterEnvKeys.fingerPrintIntegrity, INTEGRITY) ?? '',
  uaDetailsPath: '/h5_common/reportpb_ua.js',
  uaDetailsDeadlineMs: 3000,
  identityPath: '/h5_common/reportpb_identity.js',
  identityDeadlineMs: 3000,
  heldReportsMax: 256,
  bridgePath: '/h5_common/vexa-bridge.js',
  bridgeDeadlineMs: 3000,
  heldBridgeCallsMax: 256,
  debugFlagInBuild: typeof buildEnv?.MODE === 'string' && buildEnv.MODE !== 'production',
  debugFlagHosts: envHostList(buildEnv, reporterEnvKeys.debugFlagHosts) ?? [],
};

let current: ReporterSettings = DEFAULTS;

/** The settings in force. */
export const reporterSettings = (): Readonly<ReporterSettings> => current;

/** Lays values over the settings in force (demos, tests, a deployment's start-up). */
export function configureReporterSettings(patch: Partial<ReporterSettings>): void {
  current = {
    ...current,
    ...patch,
    retry: { ...current.retry, ...patch.retry },
    batch: { ...current.batch, ...patch.batch },
  };
}

export function resetReporterSettings(): void {
  current = DEFAULTS;
}
