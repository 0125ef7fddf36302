import { readLocalJson, readRecord, writeLocalJson } from '@libs/utils';
import type { PageApp } from './page-apps.ts';
import { readPageVersion } from './page-version.ts';
import type { AppIdentity } from './user-agent.ts';

/** The record of the hot patch last reported per app: member h5 app, value build "#" version. */
export const VERSION_RECORD_KEY = 'VORN_APP_VERSIONS';
export const BASE_VERSION_METHOD = 'vornApp.getBaseVersion';

const SEPARATOR = '#';

export interface HotPatchPlan {
  /** The version record to store, other apps' members kept. */
  record: Record<string, unknown>;
  params: Record<string, string>;
}

/**
 * The hot-patch report when the page runs a package other than the host's base one that was not reported for this
 * build yet; `stored` is whatever the version record held.
 */
export function planHotPatch(app: Pick<PageApp, 'h5App'>, stored: unknown, ua: AppIdentity, version: string, baseVersion: string): HotPatchPlan | null {
  const current = `${ua.build}${SEPARATOR}${version}`;
  if (current === `${ua.build}${SEPARATOR}${baseVersion}`) return null;
  const record = { ...(readRecord(stored) ?? {}) };
  const previous = record[app.h5App];
  if (previous === current) return null;
  const fromVersion = typeof previous === 'string' ? previous.split(SEPARATOR)[1] : undefined;
  record[app.h5App] = current;
  return {
    record,
    params: { mobi_app: ua.mobiApp, build: ua.build, h5_app: app.h5App, from_version: fromVersion || baseVersion, mod_version: version, base_version: baseVersion },
  };
}

/** What the version report needs of the shell's own bridge. */
export interface VersionHost {
  /** The host's answer to a method; may reject or answer nothing. */
  call(method: string, data: Record<string, unknown>): Promise<unknown>;
  /** Hands one event to the host's reporting; never throws. */
  reportEvent(event: string, params: Record<string, unknown>): void;
}

async function askBaseVersion(app: PageApp, host: VersionHost): Promise<string> {
  try {
    const answer = readRecord(await host.call(BASE_VERSION_METHOD, { key: app.h5App }));
    const base = readRecord(answer?.data)?.baseVersion;
    return typeof base === 'string' ? base : '';
  } catch {
    return '';
  }
}

/** The version event, and once per build and version the hot-patch event when the host's base package differs; never fails. */
export async function reportH5Version(app: PageApp, ua: AppIdentity, host: VersionHost): Promise<void> {
  try {
    const version = readPageVersion(app);
    host.reportEvent(app.events.versionShow, { mobi_app: ua.mobiApp, build: ua.build, h5_app: app.h5App, h5_version: version });
    const baseVersion = await askBaseVersion(app, host);
    if (!baseVersion) return;
    const plan = planHotPatch(app, readLocalJson(VERSION_RECORD_KEY), ua, version, baseVersion);
    if (!plan) return;
    writeLocalJson(VERSION_RECORD_KEY, plan.record);
    host.reportEvent(app.events.hotPatch, plan.params);
  } catch {
    // Outside the host app, or with a host that does not answer, there is nothing to report.
  }
}
