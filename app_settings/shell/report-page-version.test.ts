/*
 * Runs the page's version report against a mocked bridge and reads back what the host, the
 * monitoring SDK and local storage received. The hot-patch report depends on two things set up per
 * test: the base version the host answers, and the stored record that stops a repeat.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const useNative = vi.fn();
// Vitest hoists this call above the imports, but the factory runs only when the bridge module is
// first loaded.
vi.mock('@libs/bridge/vexa-bridge.ts', () => ({ vexaBridge: { inVexaApp: true, useNative } }));

/**
 * Imported here because a static import would load the bridge, and so run the factory, before
 * `useNative` is initialised.
 */
const { reportPageVersion } = await import('./report-page-version.ts');

const UA = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 c_locale/en_US';
const RECORD_KEY = 'VORN_APP_VERSIONS';

/**
 * Undefined leaves the `baseVersion` key out of the answer, a different case from an empty string.
 */
function answerBaseVersion(baseVersion: unknown): void {
  useNative.mockImplementation((method: string) =>
    Promise.resolve(method === 'vornApp.getBaseVersion' ? { code: 0, message: '', data: baseVersion === undefined ? {} : { baseVersion } } : { code: 0, data: {} }),
  );
}

/**
 * The event's `params` travel as JSON text, so they are parsed back to compare whole objects.
 */
const reportsOf = (event: string) =>
  useNative.mock.calls.filter(([method, data]) => method === 'ability.reportEvent' && (data as { event: string }).event === event).map(([, data]) => JSON.parse((data as { params: string }).params) as Record<string, string>);

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so each test sets its own answers before it
  // reports.
  useNative.mockReset();
  localStorage.clear();
  // `configurable` lets the next test's set-up define the property again.
  Object.defineProperty(navigator, 'userAgent', { value: UA, configurable: true });
  window.__H5_VERSION__ = '1.3.3';
  delete window.__QUELLON_REPORT__;
});

describe('reportPageVersion', () => {
  it('sends the page view to the monitoring SDK only when it is on the page', async () => {
    answerBaseVersion(undefined);
    await reportPageVersion();
    const customReportPb = vi.fn();
    window.__QUELLON_REPORT__ = { customReportPb };
    // The report sent before the SDK was there is not kept for later, so this second one accounts
    // for the single call.
    await reportPageVersion();
    expect(customReportPb).toHaveBeenCalledTimes(1);
    expect(customReportPb).toHaveBeenCalledWith({ type: 'pv', event: '333.40241.black-list.0.pv', msg: { version: '1.3.3' } });
  });

  it('tells the host the version shown and asks for its base version', async () => {
    answerBaseVersion(undefined);
    await reportPageVersion();
    expect(reportsOf('main.public.vorn-page.version.show')).toEqual([{ mobi_app: 'android', build: '8490000', h5_app: 'app_settings', h5_version: '1.3.3' }]);
    expect(useNative).toHaveBeenCalledWith('vornApp.getBaseVersion', { key: 'app_settings' });
    expect(reportsOf('main.public.vorn-page.hot-patch.click')).toEqual([]);
    expect(localStorage.getItem(RECORD_KEY)).toBeNull();
  });

  it('reports a hot patch once per build and version, keeping the other apps of the record', async () => {
    localStorage.setItem(RECORD_KEY, JSON.stringify({ upper_center: '8490000#2.0.0' }));
    answerBaseVersion('1.3.2');
    await reportPageVersion();
    // The first run stored `8490000#1.3.3` for this app; the second finds the same build and
    // version and sends no further hot-patch report.
    await reportPageVersion();
    expect(reportsOf('main.public.vorn-page.hot-patch.click')).toEqual([
      { mobi_app: 'android', build: '8490000', h5_app: 'app_settings', from_version: '1.3.2', mod_version: '1.3.3', base_version: '1.3.2' },
    ]);
    expect(JSON.parse(localStorage.getItem(RECORD_KEY) ?? '')).toEqual({ upper_center: '8490000#2.0.0', app_settings: '8490000#1.3.3' });
  });

  it.each([
    ['the base version equals the page version', '1.3.3'],
    ['the host gives no base version', undefined],
    ['the host gives an empty one', ''],
  ])('reports no hot patch when %s', async (_, baseVersion) => {
    answerBaseVersion(baseVersion);
    await reportPageVersion();
    expect(reportsOf('main.public.vorn-page.hot-patch.click')).toEqual([]);
  });

  it('ends quietly when the bridge refuses', async () => {
    // Only the version query is refused, and with a plain object instead of an Error; the report
    // must still resolve and leave no record behind.
    useNative.mockImplementation((method: string) => (method === 'vornApp.getBaseVersion' ? Promise.reject({ code: -1 }) : Promise.resolve({ code: 0 })));
    await expect(reportPageVersion()).resolves.toBeUndefined();
    expect(localStorage.getItem(RECORD_KEY)).toBeNull();
  });
});
