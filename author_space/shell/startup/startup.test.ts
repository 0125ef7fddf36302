/*
 * Checks the startup steps against a fake host bridge: locale loading, version reports, the hook
 * run before an error report, and the small image and preload rules. The modules under test talk
 * to the fake, which records their calls, and the helpers decode the JSON payloads of those calls
 * for the assertions. Each test starts from a reset bridge, an Android user agent, empty local
 * storage and page version 1.26.2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the fake its factory returns has to be made in
 * `vi.hoisted`, which runs as early.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge/vexa-bridge.ts', () => ({ vexaBridge: bridge }));

/**
 * Imported dynamically, once the fake bridge exists, so that these modules and what they load
 * receive it as `vexaBridge`.
 */
const { loadLocaleResources } = await import('./load-locale-resources.ts');
const { reportH5Version } = await import('./report-h5-version.ts');
const { QuellonPluginHooks } = await import('./quellon-hooks.ts');
const { mayPreloadFromCache, spaceImageDpr } = await import('./start-space-page.ts');

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 Dovex/abc';
/**
 * `configurable` lets the next call define the property again; without it, a second, different
 * user agent would throw.
 */
const setUa = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
const qlogs = () => bridge.callsOf('ability.qlog').map((c) => JSON.parse(String(c.content)) as Record<string, unknown>);
const appEvents = (event: string) => bridge.callsOf('ability.reportEvent').filter((c) => c.event === event).map((c) => JSON.parse(String(c.params)) as Record<string, string>);

beforeEach(() => {
  bridge.reset();
  vi.stubGlobal('requestIdleCallback', undefined);
  setUa(ANDROID);
  // The hot-patch record lives here, so one left by an earlier test would suppress the report the
  // next test expects.
  localStorage.clear();
  window.__H5_VERSION__ = '1.26.2';
});

describe('loadLocaleResources', () => {
  const table = { RuvozidoVivedO5: { more: 'More' } };

  it('loads nothing for zh-Hans and the language module otherwise', async () => {
    const loaders = { en: vi.fn(async () => ({ default: table })) };
    await expect(loadLocaleResources('zh_CN', loaders)).resolves.toMatchObject({ lang: 'zh-Hans', resources: { 'zh-Hans': expect.any(Object) } });
    expect(loaders.en).not.toHaveBeenCalled();
    const english = await loadLocaleResources('en_US', loaders);
    expect([english.lang, english.resources.en]).toEqual(['en', table]);
  });

  // Two ways to the same fallback: no loader is given for `xx`, and the `en` loader rejects. Both
  // must still resolve, with zh-Hans alone and a log of type 2.
  it.each([
    ['an unknown locale', 'xx_YY', {}, { event: 'i18n_locale_unsupported', locale: 'xx_YY', parsedLang: 'xx' }],
    ['a module that fails to load', 'en', { en: () => Promise.reject(new Error('chunk')) }, { event: 'i18n_resources_load_failed', locale: 'en', lang: 'en' }],
  ])('falls back to zh-Hans for %s with an error log', async (_name, locale, loaders, log) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await loadLocaleResources(locale, loaders);
    expect(Object.keys(result.resources)).toEqual(['zh-Hans']);
    expect(qlogs()[0]).toMatchObject({ ...log });
    expect(bridge.callsOf('ability.qlog')[0].type).toBe(2);
  });
});

describe('reportH5Version', () => {
  it('reports the version each visit and a hot patch once per build and version', async () => {
    // The base version differs from the page's 1.26.2, so the first call plans a hot patch. With
    // nothing stored, `from_version` falls back to the base, 1.25.0. The second call finds
    // `8490000#1.26.2` stored and plans none.
    bridge.answer = (method) => (method === 'vornApp.getBaseVersion' ? { code: 0, data: { baseVersion: '1.25.0' } } : { code: 0, data: {} });
    await reportH5Version();
    await reportH5Version();
    expect(appEvents('main.public.vorn-page.version.show')).toHaveLength(2);
    expect(appEvents('main.public.vorn-page.hot-patch.click')).toEqual([
      { mobi_app: 'android', build: '8490000', h5_app: 'author_space', from_version: '1.25.0', mod_version: '1.26.2', base_version: '1.25.0' },
    ]);
    expect(JSON.parse(localStorage.getItem('VORN_APP_VERSIONS') ?? '{}')).toEqual({ author_space: '8490000#1.26.2' });
  });

  it('sends no hot patch when the page is the base package, and never fails outside the app', async () => {
    // Page and base both give `8490000#1.26.2`, which ends the plan before the stored record
    // matters.
    bridge.answer = (method) => (method === 'vornApp.getBaseVersion' ? { code: 0, data: { baseVersion: '1.26.2' } } : { code: 0, data: {} });
    await reportH5Version();
    expect(appEvents('main.public.vorn-page.hot-patch.click')).toEqual([]);
    bridge.inVexaApp = false;
    await expect(reportH5Version()).resolves.toBeUndefined();
  });
});

describe('quellonHandleBefore', () => {
  it('drops every report without the device token', async () => {
    // This user agent has no `Dovex/` part, unlike `ANDROID`.
    setUa('Mozilla/5.0 (Linux; Android 13) VexaApp/8490000');
    await expect(QuellonPluginHooks.quellonHandleBefore('error', { message: 'x' })).resolves.toBe(false);
  });

  it.each([
    ['error', 2],
    ['unhandledrejection', 2],
    ['resource', 1],
    ['performance', undefined],
  ])('keeps a %s report, logging it at level %s', async (type, level) => {
    // Kept in a variable because the hook writes `space_version` into the very object it is given.
    const data: Record<string, unknown> = { message: 'x' };
    await expect(QuellonPluginHooks.quellonHandleBefore(type, data)).resolves.toBe(true);
    expect(data.space_version).toBe('1.26.2');
    // An undefined level means the report is kept but no log call is made, as for `performance`.
    expect(bridge.callsOf('ability.qlog').map((c) => c.type)).toEqual(level === undefined ? [] : [level]);
  });
});

describe('bootstrap rules', () => {
  it.each([
    ['v', 1, 2],
    ['h', 2, 3],
    ['v', 3.5, 3],
  ] as const)('the image dpr on the %s layout at ratio %s is %s', (layout, ratio, dpr) => {
    expect(spaceImageDpr(layout, ratio)).toBe(dpr);
  });

  // The owner must be known as well as the network token accepted: `network/2` passes for owner 2
  // but not for an undefined owner.
  it.each([
    ['2', 'network/2', true],
    ['2', 'network/1', true],
    ['2', 'network/5', false],
    [undefined, 'network/2', false],
  ])('a cache preload for owner %s under %s: %s', (mid, token, expected) => {
    expect(mayPreloadFromCache(mid, `Mozilla ${token}`)).toBe(expected);
  });
});
