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
}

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
