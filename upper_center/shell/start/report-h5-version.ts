/*
 * Reports which version of the page is running, and separately when that version is not the one in
 * the host's base package. The plain version event goes out first, without waiting for the host,
 * so it is sent even when the base version cannot be read. The second event is held back by a
 * record in local storage that keeps the last reported build and version under this app's key.
 */
import { readLocalJson, readRecord, writeLocalJson } from '@libs/utils';
import { useNative } from '../bridge/bridge-client.ts';
import { userAgent } from '../env/ua-env.ts';

export const H5_APP = 'upper_center';
export const H5_VERSION = '1.7.1';
export const VERSION_RECORD_KEY = 'VORN_APP_VERSIONS';
const VERSION_EVENT = 'main.public.vorn-page.version.show';
const HOT_PATCH_EVENT = 'main.public.vorn-page.hot-patch.click';

declare global {
  interface Window {
    __H5_VERSION__?: unknown;
  }
}

/** The package identity, read once from the user agent. */
const ua = userAgent();
/**
 * The lookbehind stops a longer word that merely ends in the token from matching, so "xbuild/12"
 * gives no build; a missing token gives the empty text.
 */
export const packageIdentity = {
  build: /(?<![A-Za-z0-9_])build\/(\d+)/i.exec(ua)?.[1] ?? '',
  mobiApp: /(?<![A-Za-z0-9_])mobi_app\/(\S+)/i.exec(ua)?.[1] ?? '',
};

/** An event through the host's own reporting; a failure is ignored. */
function reportAppEvent(event: string, params: Record<string, unknown>): void {
  // The try block catches a bridge call that throws at once, the catch on the promise one that
  // rejects later; both are needed.
  try {
    useNative('ability.reportEvent', { event, params: JSON.stringify(params) }).catch(() => undefined);
  } catch {
    // Reporting never fails the page.
  }
}

const pageVersion = (): string => (typeof window.__H5_VERSION__ === 'string' && window.__H5_VERSION__ ? window.__H5_VERSION__ : H5_VERSION);

async function baseVersionOfHost(): Promise<string> {
  try {
    const answer = await useNative('vornApp.getBaseVersion', { key: H5_APP });
    const base = readRecord(answer.data)?.baseVersion;
    return typeof base === 'string' ? base : '';
  } catch {
    return '';
  }
}

/** The version event, and once per build and version the hot-patch event when the host's base package differs. */
export async function reportH5Version(): Promise<void> {
  const { build, mobiApp } = packageIdentity;
  const version = pageVersion();
  reportAppEvent(VERSION_EVENT, { mobi_app: mobiApp, build, h5_app: H5_APP, h5_version: version });
  const baseVersion = await baseVersionOfHost();
  if (!baseVersion) return;
  const current = `${build}#${version}`;
  const record = { ...(readRecord(readLocalJson(VERSION_RECORD_KEY)) ?? {}) };
  const previous = record[H5_APP];
  // With build 100, version 1.7.1, base 1.7.0 and "100#1.6.9" on record, the event goes out and
  // names 1.6.9 as the version left; on the next start the record equals the current text and
  // nothing is sent.
  if (current === `${build}#${baseVersion}` || previous === current) return;
  record[H5_APP] = current;
  writeLocalJson(VERSION_RECORD_KEY, record);
  // Without a usable earlier record this is empty or undefined, and the base version stands in for
  // it below.
  const fromVersion = typeof previous === 'string' ? previous.split('#')[1] : '';
  reportAppEvent(HOT_PATCH_EVENT, { mobi_app: mobiApp, build, h5_app: H5_APP, from_version: fromVersion || baseVersion, mod_version: version, base_version: baseVersion });
}
