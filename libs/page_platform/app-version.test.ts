/*
 * Runs the version report against a fake host that records events, with the hot-patch record kept
 * in `localStorage`. The first group repeats for each row of `PAGE_APPS` and goes through
 * `reportH5Version` from page version to stored record. The second calls `planHotPatch` directly,
 * to check which earlier version a patch is reported from and when there is nothing to report.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_APPS } from './page-apps.ts';
import { planHotPatch, reportH5Version, type VersionHost } from './app-version.ts';
import { readPageVersion } from './page-version.ts';

const ua = { build: '8490000', mobiApp: 'android' };
/**
 * Written out instead of imported, so changing the key in the module fails here; under a new key,
 * records already stored would no longer be found and patches would be reported again.
 */
const RECORD_KEY = 'VORN_APP_VERSIONS';

/**
 * `undefined` leaves the `baseVersion` member out of the answer altogether, which differs from a
 * host that answers with an empty text.
 */
function hostAnswering(baseVersion: unknown) {
  const events: [string, Record<string, unknown>][] = [];
  const host: VersionHost = {
    call: vi.fn(async () => ({ code: 0, data: baseVersion === undefined ? {} : { baseVersion } })),
    reportEvent: (event, params) => events.push([event, params]),
  };
  return { host, events };
}

beforeEach(() => {
  localStorage.clear();
  // Set again before each case because the fallback case below overwrites the global with a
  // number.
  window.__H5_VERSION__ = '9.9.9';
});

describe.each(Object.values(PAGE_APPS))('the version report of $h5App', (app) => {
  it('reports the version each visit and a hot patch once per build and version, keeping the other members', async () => {
    localStorage.setItem(RECORD_KEY, JSON.stringify({ other_app: '1#1.0.0' }));
    const { host, events } = hostAnswering('9.9.8');
    await reportH5Version(app, ua, host);
    // The first visit stored `8490000#9.9.9`, which equals what this visit computes, so only the
    // version event is sent a second time.
    await reportH5Version(app, ua, host);
    expect(host.call).toHaveBeenCalledWith('vornApp.getBaseVersion', { key: app.h5App });
    const shown = { mobi_app: 'android', build: '8490000', h5_app: app.h5App, h5_version: '9.9.9' };
    expect(events.filter(([event]) => event === app.events.versionShow).map(([, params]) => params)).toEqual([shown, shown]);
    expect(events.filter(([event]) => event === app.events.hotPatch).map(([, params]) => params)).toEqual([
      { mobi_app: 'android', build: '8490000', h5_app: app.h5App, from_version: '9.9.8', mod_version: '9.9.9', base_version: '9.9.8' },
    ]);
    expect(JSON.parse(localStorage.getItem(RECORD_KEY) ?? '')).toEqual({ other_app: '1#1.0.0', [app.h5App]: '8490000#9.9.9' });
  });

  it.each([
    ['the base version is the page version', async () => ({ data: { baseVersion: '9.9.9' } })],
    ['the host gives no base version', async () => ({ data: {} })],
    ['the host gives an empty one', async () => ({ data: { baseVersion: '' } })],
    ['the host answers false', async () => false],
    ['the host refuses', () => Promise.reject({ code: -1 })],
    ['the host script throws', () => {
      throw new Error('host script broke');
    }],
  ])('reports no hot patch and ends quietly when %s', async (_case, call) => {
    const { events } = hostAnswering(undefined);
    await expect(reportH5Version(app, ua, { call, reportEvent: (event, params) => events.push([event, params]) })).resolves.toBeUndefined();
    // The version event goes out before the host is asked for its base version, so it is still
    // reported when that answer is missing or fails.
    expect(events.map(([event]) => event)).toEqual([app.events.versionShow]);
    expect(localStorage.getItem(RECORD_KEY)).toBeNull();
  });

  it("falls back to the app's built-in version without a text from the head script", () => {
    window.__H5_VERSION__ = 3;
    expect(readPageVersion(app)).toBe(app.version);
  });
});

describe('planHotPatch', () => {
  const app = PAGE_APPS.settings;

  // The stored value is compared as build and version together. With `8480000#1.3.3` the version
  // is the same but the build is not, so a patch is still reported, and its `from_version` equals
  // the new version. Where the app has no usable entry, the base version 1.3.2 stands in.
  it.each([
    ['nothing stored', undefined, '1.3.2'],
    ['an unreadable record', 'not json at all', '1.3.2'],
    ['an older version of this build', { app_settings: '8490000#1.3.1' }, '1.3.1'],
    ['another build with this version', { app_settings: '8480000#1.3.3' }, '1.3.3'],
    ["another app's entry only", { author_space: '8490000#1.3.1' }, '1.3.2'],
  ])('reports a hot patch over %s, from %s', (_, stored, fromVersion) => {
    expect(planHotPatch(app, stored, ua, '1.3.3', '1.3.2')?.params.from_version).toBe(fromVersion);
  });

  it('reports nothing twice, nor for the base package', () => {
    expect(planHotPatch(app, { app_settings: '8490000#1.3.3' }, ua, '1.3.3', '1.3.2')).toBeNull();
    expect(planHotPatch(app, undefined, ua, '1.3.2', '1.3.2')).toBeNull();
  });
});
