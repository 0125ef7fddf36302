import { hosts } from '@libs/settings';

export interface LogReporterSettings {
  /** Whether a page may load the SDK at all: it keeps a device fingerprint, so it stays off unless a deployment turns it on. */
  enabled: boolean;
  /** Path of the SDK script on the page's own host. */
  scriptPath: string;
  /** Seconds the fingerprint cookie lives. */
  fingerprintMaxAgeSeconds: number;
  /** The service's API host. */
  apiHost: string;
  /** The data-collection host the reports go to. */
  dataHost: string;
  /** Path of the report endpoint on the data host. */
  reportPath: string;
  /** The service's parent domain, for cookies every subdomain sees. */
  serviceDomain: string;
  /** Reports waiting to go out (queued or waiting out a back-off); past it, new ones are dropped and counted. */
  maxPending: number;
  /** Bytes those reports may hold together. */
  maxPendingBytes: number;
  /** Largest body one send carries: the browser refuses a beacon above it. */
  maxBodyBytes: number;
  /** Sends in flight at once; further full bodies wait in the queue. */
  maxInFlight: number;
  /** ms one send may take, answer included. */
  sendDeadlineMs: number;
  /** Sends of one body before it is given up. */
  sendAttempts: number;
  /** ms before the first resend; each further one waits twice as long, up to `retryMaxMs`. */
  retryBaseMs: number;
  retryMaxMs: number;
  /** ms an on-demand tracker's script may take to arrive. */
  trackerDeadlineMs: number;
  /** ms the fingerprint waits where the web view has no idle callbacks. */
  idleFallbackMs: number;
}

/** Environment variables a deployment sets to override the defaults. */
export const logReporterEnvKeys = {
  enabled: 'VITE_LOG_REPORTER_ENABLED',
  fingerprintMaxAgeSeconds: 'VITE_LOG_REPORTER_FP_MAX_AGE',
} as const;

const NUMBERS = [
  'fingerprintMaxAgeSeconds',
  'maxPending',
  'maxPendingBytes',
  'maxBodyBytes',
  'maxInFlight',
  'sendDeadlineMs',
  'sendAttempts',
  'retryBaseMs',
  'retryMaxMs',
  'trackerDeadlineMs',
  'idleFallbackMs',
] as const;
const SCRIPT_PATH = /^(?:\/[\w-][\w.-]*)+\.js$/;
const HOST_NAME = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** The last two labels of a host name, as a cookie domain; empty for an address or a single label. */
export function parentDomainOf(host: string): string {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  if (/^[\d.]+$/.test(name) || name.startsWith('[')) return '';
  const labels = name.split('.').filter(Boolean);
  return labels.length < 2 ? '' : `.${labels.slice(-2).join('.')}`;
}

const buildEnv: Record<string, unknown> | undefined = typeof import.meta.env === 'object' ? import.meta.env : undefined;

const positiveInt = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
};

function defaults(env: Record<string, unknown> | undefined): LogReporterSettings {
  return {
    enabled: env?.[logReporterEnvKeys.enabled] === 'true',
    scriptPath: '/upper_center/log-reporter.js',
    fingerprintMaxAgeSeconds: positiveInt(env?.[logReporterEnvKeys.fingerprintMaxAgeSeconds]) ?? 94608000,
    apiHost: hosts.api,
    dataHost: hosts.collector,
    reportPath: '/log/web-sdk',
    serviceDomain: parentDomainOf(hosts.page),
    maxPending: 5000,
    maxPendingBytes: 1048576,
    maxBodyBytes: 65536,
    maxInFlight: 64,
    sendDeadlineMs: 10000,
    sendAttempts: 4,
    retryBaseMs: 1000,
    retryMaxMs: 30000,
    trackerDeadlineMs: 10000,
    idleFallbackMs: 500,
  };
}

let current = defaults(buildEnv);

export const logReporterSettings = (): Readonly<LogReporterSettings> => current;

/** Applies the overrides that pass their check; the others keep their value. */
export function configureLogReporterSettings(overrides: Partial<LogReporterSettings>): void {
  const next = { ...current };
  if (typeof overrides.enabled === 'boolean') next.enabled = overrides.enabled;
  if (typeof overrides.scriptPath === 'string' && SCRIPT_PATH.test(overrides.scriptPath)) next.scriptPath = overrides.scriptPath;
  for (const key of NUMBERS) {
    const n = positiveInt(overrides[key]);
    if (n !== undefined) next[key] = n;
  }
  for (const key of ['apiHost', 'dataHost'] as const) {
    const host = overrides[key];
    if (typeof host === 'string' && HOST_NAME.test(host)) next[key] = host;
  }
  if (typeof overrides.reportPath === 'string' && /^(?:\/[\w.-]+)+$/.test(overrides.reportPath)) next.reportPath = overrides.reportPath;
  if (typeof overrides.serviceDomain === 'string' && /^(\.[a-z0-9-]+){2,}$|^$/i.test(overrides.serviceDomain)) next.serviceDomain = overrides.serviceDomain;
  current = next;
}

export function resetLogReporterSettings(env: Record<string, unknown> | undefined = buildEnv): void {
  current = defaults(env);
}
