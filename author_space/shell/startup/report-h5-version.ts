import { readLocalJson, readRecord, reportAppEvent, writeLocalJson } from '@libs/utils';
import { spaceBridge, SpaceHostMethods } from '../bridge/index.ts';
import { pageUserAgent } from '../utils/index.ts';
import { SPACE_H5_APP, SPACE_H5_VERSION, StartupEvents, VERSION_RECORD_KEY } from './startup-texts.ts';

declare global {
  interface Window {
    __H5_VERSION__?: unknown;
  }
}

export const pageVersion = (): string => (typeof window.__H5_VERSION__ === 'string' && window.__H5_VERSION__ ? window.__H5_VERSION__ : SPACE_H5_VERSION);

/** `mobi_app` (any non-space text) and `build` (digits) of the user agent; empty when absent. */
export function readVersionUa(ua: string): { mobiApp: string; build: string } {
  return { mobiApp: /(?:^|\s)mobi_app\/(\S+)/.exec(ua)?.[1] ?? '', build: /(?:^|\s)build\/(\d+)/.exec(ua)?.[1] ?? '' };
}

/** The version record to store and the report to send, or null when this build and version were reported. */
export function planSpaceHotPatch(stored: unknown, build: string, version: string, baseVersion: string) {
  const current = `${build}#${version}`;
  const record = { ...(readRecord(stored) ?? {}) };
  const previous = record[SPACE_H5_APP];
  if (current === `${build}#${baseVersion}` || previous === current) return null;
  record[SPACE_H5_APP] = current;
  const fromVersion = typeof previous === 'string' ? previous.split('#')[1] : undefined;
  return { record, fromVersion: fromVersion || baseVersion };
}

/** The version report and, once per build and version, the hot-patch report; never fails. */
export async function reportH5Version(): Promise<void> {
  try {
    const { mobiApp, build } = readVersionUa(pageUserAgent());
    const version = pageVersion();
    reportAppEvent(StartupEvents.versionShow, { mobi_app: mobiApp, build, h5_app: SPACE_H5_APP, h5_version: version });
    const answer = await spaceBridge.useNative(SpaceHostMethods.baseVersion, { key: SPACE_H5_APP });
    const baseVersion = answer ? readRecord(answer.data)?.baseVersion : undefined;
    if (typeof baseVersion !== 'string' || !baseVersion) return;
    const plan = planSpaceHotPatch(readLocalJson(VERSION_RECORD_KEY), build, version, baseVersion);
    if (!plan) return;
    writeLocalJson(VERSION_RECORD_KEY, plan.record);
    reportAppEvent(StartupEvents.hotPatch, {
      mobi_app: mobiApp,
      build,
      h5_app: SPACE_H5_APP,
      from_version: plan.fromVersion,
      mod_version: version,
      base_version: baseVersion,
    });
  } catch {
    // Outside the host app, or with a host that does not answer, there is nothing to report.
  }
}
