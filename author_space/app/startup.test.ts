/*
 * Exercises the start-up helpers against a fake native bridge: locale loading, version reporting,
 * the monitoring hook and two small bootstrap rules. The helpers run their real code, and the
 * tests read back what reached the bridge, such as log lines and app events. Before each test the
 * bridge, user agent, local storage and page version are set afresh, so a test changes only what
 * it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is hoisted above ordinary statements, so the bridge it hands out has to
 * be created in a hoisted block too.
 */
const bridge = await vi.hoisted(async () => (await import('@space/shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge/vexa-bridge.ts', () => ({ vexaBridge: bridge }));

/**
 * These imports come after the mock is registered, so the modules pick up the fake bridge.
 */
const { loadLocaleResources } = await import('./load-locale-resources.ts');
const { spaceSettings } = await import('@space/shell');
const { reportH5Version } = await import('./report-h5-version.ts');
const { QuellonPluginHooks } = await import('./quellon-hooks.ts');
const { mayPreloadFromCache, spaceImageDpr } = await import('./start-space-page.ts');

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) VexaApp/8490000 mobi_app/android build/8490000 Dovex/abc';
/**
 * `configurable` allows the property to be defined again; without it the second test to set a user
 * agent would throw.
 */
const setUa = (ua: string) => Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
/**
 * The bridge receives each log's content as a JSON string, so it is parsed before comparing.
 */
const qlogs = () => bridge.callsOf('ability.qlog').map((c) => JSON.parse(String(c.content)) as Record<string, unknown>);
const appEvents = (event: string) => bridge.callsOf('ability.reportEvent').filter((c) => c.event === event).map((c) => JSON.parse(String(c.params)) as Record<string, string>);

beforeEach(() => {
  bridge.reset();
  vi.stubGlobal('requestIdleCallback', undefined);
  setUa(ANDROID);
  // The hot-patch report remembers what it has sent in local storage; a leftover entry would
  // suppress it in a later test.
  localStorage.clear();
  window.__H5_VERSION__ = '1.26.2';
});

describe('loadLocaleResources', () => {
  const table = { RuvozidoVivedO5: { more: 'More' } };
  // Each call builds new mocks, so call counts start at zero. The languages share one table and
  // are told apart by which mock ran.
  const loaders = () => Object.fromEntries(['en', 'es', 'pt', 'zh-Hant'].map((lang) => [lang, vi.fn(async () => ({ default: table }))]));

  // An explicit script wins over the region: `zh-Hans-HK` stays `zh-Hans`, while plain `zh-HK`
  // gives `zh-Hant`. Underscores work like hyphens, and regions of other languages are dropped.
  it.each([
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['en-US', 'en'],
    ['pt-BR', 'pt'],
    ['pt_BR', 'pt'],
    ['es-419', 'es'],
  ])('%s gives %s, loading at most its own module', async (locale, lang) => {
    const known = loaders();
    const result = await loadLocaleResources(locale, known);
    expect([result.lang, Object.keys(result.resources)]).toEqual([lang, lang === 'zh-Hans' ? ['zh-Hans'] : ['zh-Hans', lang]]);
    // zh-Hans is built in and returns before any loader is looked up, so no mock may have been
    // called.
    expect(Object.entries(known).filter(([, load]) => load.mock.calls.length).map(([name]) => name)).toEqual(lang === 'zh-Hans' ? [] : [lang]);
    expect(qlogs()).toEqual([]);
  });

  // `en-Latn-US` is reduced to `en-Latn`, not to `en`. Loaders are looked up by the exact tag, so
  // it falls back although `en` is available.
  it.each([
    ['ko', 'ko'],
    ['en-Latn-US', 'en-Latn'],
  ])('%s is unsupported: zh-Hans and an error log', async (locale, parsedLang) => {
    const result = await loadLocaleResources(locale, loaders());
    expect(Object.keys(result.resources)).toEqual(['zh-Hans']);
    expect(qlogs()).toEqual([{ event: 'i18n_locale_unsupported', locale, parsedLang }]);
    expect(bridge.callsOf('ability.qlog')[0].type).toBe(2);
  });

  // The first case rejects by itself, the next two are refused by the table check, and the last
  // one is ended only by the deadline.
  it.each([
    ['fails to load', () => Promise.reject(new Error('chunk'))],
    ['holds no table record', async () => ({ default: { more: 'More' } })],
    ['holds texts that are not text', async () => ({ default: { RuvozidoVivedO5: { more: 3 } } })],
    ['never arrives', () => new Promise<never>(() => undefined)],
  ])('a module that %s gives zh-Hans after a bounded wait, with both log lines', async (_name, load) => {
    // The fake clock has to be in place before the call, because the deadline timer starts inside
    // it.
    vi.useFakeTimers();
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = loadLocaleResources('en_US', { en: load as never });
    await vi.advanceTimersByTimeAsync(spaceSettings.localeTableTimeoutMs);
    const result = await pending;
    vi.useRealTimers();
    expect([result.lang, Object.keys(result.resources)]).toEqual(['zh-Hans', ['zh-Hans']]);
    // The log keeps the locale as it was given, `en_US`, beside the normalised `en`.
    expect(qlogs()).toEqual([{ event: 'i18n_resources_load_failed', locale: 'en_US', lang: 'en', error: expect.anything() }]);
    expect(console_).toHaveBeenCalledWith('load i18n resources failed:', expect.any(Error));
  });

  it('waits for a slow module up to its deadline', async () => {
    vi.useFakeTimers();
    // The module answers one millisecond before the deadline. The clock then runs to the deadline
    // itself, so the table has to win although both times have been reached.
    const pending = loadLocaleResources('en', { en: () => new Promise((resolve) => setTimeout(() => resolve({ default: table }), spaceSettings.localeTableTimeoutMs - 1)) });
    await vi.advanceTimersByTimeAsync(spaceSettings.localeTableTimeoutMs);
    vi.useRealTimers();
    expect((await pending).resources.en).toBe(table);
  });
});

describe('reportH5Version', () => {
  it('reports the version each visit and a hot patch once per build and version', async () => {
    // The base package answers 1.25.0 while the page is 1.26.2, and that difference is what makes
    // the visit a hot patch.
    bridge.answer = (method) => (method === 'vornApp.getBaseVersion' ? { code: 0, data: { baseVersion: '1.25.0' } } : { code: 0, data: {} });
    await reportH5Version();
    await reportH5Version();
    expect(appEvents('main.public.vorn-page.version.show')).toHaveLength(2);
    expect(appEvents('main.public.vorn-page.hot-patch.click')).toEqual([
      { mobi_app: 'android', build: '8490000', h5_app: 'author_space', from_version: '1.25.0', mod_version: '1.26.2', base_version: '1.25.0' },
    ]);
    // Build and version are stored as one mark per app. The second call finds the same mark, so
    // two visits give two version events but one hot-patch event.
    expect(JSON.parse(localStorage.getItem('VORN_APP_VERSIONS') ?? '{}')).toEqual({ author_space: '8490000#1.26.2' });
  });

  it('sends no hot patch when the page is the base package, and never fails outside the app', async () => {
    bridge.answer = (method) => (method === 'vornApp.getBaseVersion' ? { code: 0, data: { baseVersion: '1.26.2' } } : { code: 0, data: {} });
    await reportH5Version();
    expect(appEvents('main.public.vorn-page.hot-patch.click')).toEqual([]);
    bridge.inVexaApp = false;
    await expect(reportH5Version()).resolves.toBeUndefined();
  });
});

describe('quellonHandleBefore', () => {
  it('drops every report without the device token', async () => {
    // Has no `Dovex/` token, unlike the default user agent; the hook then answers false whatever
    // the report type.
    setUa('Mozilla/5.0 (Linux; Android 13) VexaApp/8490000');
    await expect(QuellonPluginHooks.quellonHandleBefore('error', { message: 'x' })).resolves.toBe(false);
  });

  it.each([
    ['error', 2],
    ['unhandledrejection', 2],
    ['resource', 1],
    ['performance', undefined],
  ])('keeps a %s report, logging it at level %s', async (type, level) => {
    const data: Record<string, unknown> = { message: 'x' };
    await expect(QuellonPluginHooks.quellonHandleBefore(type, data)).resolves.toBe(true);
    // The hook writes the version into the object it was given, so the test can read it from its
    // own `data`.
    expect(data.space_version).toBe('1.26.2');
    // A `performance` report is kept but writes no log line, hence the empty list.
    expect(bridge.callsOf('ability.qlog').map((c) => c.type)).toEqual(level === undefined ? [] : [level]);
  });
});

describe('bootstrap rules', () => {
  // The layout sets a floor of 2 or 3, then the result is rounded down: ratio 1 on `v` gives 2,
  // ratio 2 on `h` gives 3, and 3.5 gives 3.
  it.each([
    ['v', 1, 2],
    ['h', 2, 3],
    ['v', 3.5, 3],
  ] as const)('the image dpr on the %s layout at ratio %s is %s', (layout, ratio, dpr) => {
    expect(spaceImageDpr(layout, ratio)).toBe(dpr);
  });

  // Both conditions are needed: network 5 is refused even with an owner, and a missing owner is
  // refused even on network 2.
  it.each([
    ['2', 'network/2', true],
    ['2', 'network/1', true],
    ['2', 'network/5', false],
    [undefined, 'network/2', false],
  ])('a cache preload for owner %s under %s: %s', (mid, token, expected) => {
    expect(mayPreloadFromCache(mid, `Mozilla ${token}`)).toBe(expected);
  });
});
