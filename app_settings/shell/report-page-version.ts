import { vexaBridge } from '@libs/bridge';
import { readSettingsUa, reportAppEvent, reportCustomPb, SETTINGS_H5_APP } from '@libs/i18n';
import { readLocalJson, readRecord, writeLocalJson } from '@libs/utils';
import { HostMethods, SETTINGS_H5_VERSION, SettingsEvents, VERSION_RECORD_KEY } from './constants.ts';
import { readPageVersion } from './page-globals.ts';
import { textOf } from './text-of.ts';

export interface HotPatchPlan {
  /** The version record to store, other apps' members kept. */
  record: Record<string, unknown>;
  params: Record<string, string>;
}

const VERSION_SEPARATOR = '#';

/**
 * Whether the page runs a package other than the host's base one and that has not been
 * reported for this build yet; `stored` is whatever the version record held.
 */
export function planHotPatch(stored: unknown, ua: { build: string; mobiApp: string }, version: string, baseVersion: string): HotPatchPlan | null {
  const current = `${ua.build}${VERSION_SEPARATOR}${version}`;
  if (current === `${ua.build}${VERSION_SEPARATOR}${baseVersion}`) return null;
  const record = { ...(readRecord(stored) ?? {}) };
  const previous = record[SETTINGS_H5_APP];
  if (previous === current) return null;
  const fromVersion = typeof previous === 'string' ? previous.split(VERSION_SEPARATOR)[1] : undefined;
  record[SETTINGS_H5_APP] = current;
  return {
    record,
    params: {
      mobi_app: ua.mobiApp,
      build: ua.build,
      h5_app: SETTINGS_H5_APP,
      from_version: fromVersion || baseVersion,
      mod_version: version,
      base_version: baseVersion,
    },
  };
}

async function askBaseVersion(): Promise<string> {
  try {
    const answer = await vexaBridge.useNative(HostMethods.baseVersion, { key: SETTINGS_H5_APP });
    return answer ? textOf(readRecord(answer.data), 'baseVersion') : '';
  } catch {
    return '';
  }
}

/** Page view, version and, once per build and version, the hot-patch report; never fails. */
export async function reportPageVersion(): Promise<void> {
  const version = readPageVersion(SETTINGS_H5_VERSION);
  const ua = readSettingsUa();
  reportCustomPb({ type: 'pv', event: SettingsEvents.pageView, msg: { version } });
  reportAppEvent(SettingsEvents.versionShow, { mobi_app: ua.mobiApp, build: ua.build, h5_app: SETTINGS_H5_APP, h5_version: version });
  const baseVersion = await askBaseVersion();
  if (!baseVersion) return;
  const plan = planHotPatch(readLocalJson(VERSION_RECORD_KEY), ua, version, baseVersion);
  if (!plan) return;
  writeLocalJson(VERSION_RECORD_KEY, plan.record);
  reportAppEvent(SettingsEvents.hotPatch, plan.params);
}
