/*
 * Runs the localisation class from the outside: initialisation, translation, language changes and
 * the many argument forms for resources. Most tests start from one of two small tables. Where
 * bundles are fetched, the test itself releases each answer by URL, so overlapping operations can
 * be made to finish in a chosen order. Console output of three levels is gathered in one list that
 * is renewed before each test. Warnings and information need the shared logger's debug flag, which
 * is switched off after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { I18n } from './i18n.ts';
import { I18nLogger } from './i18n-logger.ts';
import type { I18nEvents } from './types.ts';

const NS = 'RuvozidoVivedO5';
/**
 * Without English, this table makes a change to another language go to the network. `onlyZh` stays
 * Chinese-only in the larger table too, which shows the fallback.
 */
const ZH = { 'zh-Hans': { [NS]: { welcome: '欢迎', onlyZh: '只有中文', xPeople: '{$0}人' } } };
/**
 * English splits `xPeople` into `_one` and `_other`, so one base key can show how the plural form
 * is chosen.
 */
const ZH_EN = { ...ZH, en: { [NS]: { welcome: 'Welcome', xPeople_one: '{$0} person', xPeople_other: '{$0} people' } } };

const bundleUrl = (lang: string, ns = NS) => `${location.protocol}//${hosts.staticCdn}/kfs/seed/i18n/res/${lang}/${ns}.json`;

/** A fetch whose answers the test releases by URL. */
function controlledFetch() {
  // Holds one resolver per URL; a second request for the same URL would replace the first one's
  // resolver.
  const waiting = new Map<string, (answer: { status: number; body: string }) => void>();
  const fetchMock = vi.fn(
    (url: string) =>
      new Promise((resolve) => {
        waiting.set(url, ({ status, body }) => resolve({ status, text: async () => body }));
      }),
  );
  vi.stubGlobal('fetch', fetchMock);
  // The first fetch of a page sends its requests once the fetching code is here.
  const answer = async (url: string, body: unknown, status = 200) => {
    // Waits for the request to appear, since the first fetch has to import its code before
    // sending. `waitFor` tries again while the callback rejects, and reports the URL if the
    // request does not come.
    const release = await vi.waitFor(() => waiting.get(url) ?? Promise.reject(new Error(`no request for ${url}`)));
    release({ status, body: JSON.stringify(body) });
    // A timer of 0 ms lets the promise callbacks queued by the answer run first, so the caller
    // sees their effects.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fetchMock, answer };
}

/**
 * Collects names and payloads in the order of emission. It must be called before the action under
 * test, because earlier events are not replayed.
 */
function record(i18n: I18n) {
  const events: [keyof I18nEvents, unknown][] = [];
  for (const name of ['initialized', 'languagechanging', 'languagechanged', 'missingkey'] as const) {
    i18n.on(name, (payload: unknown) => events.push([name, payload]));
  }
  return events;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  for (const level of ['error', 'warn', 'info'] as const) {
    // The levels share one list, so a test can look for a line without depending on the level it
    // was written at.
    vi.spyOn(console, level).mockImplementation((line: string) => void lines.push(line));
  }
});
// The logger is one object for the whole module, so a flag left on would let warnings into the
// lists of later tests.
afterEach(() => I18nLogger.setDebug(false));

describe('I18n init', () => {
  it('carries its version and event names', () => {
    expect(I18n.version).toBe('1.3.1');
    expect(new I18n().version).toBe('1.3.1');
    expect(new I18n().EVENTS.MISSING_KEY).toBe('missingkey');
  });

  it('completes within the call when nothing is fetched', () => {
    const i18n = new I18n();
    const events = record(i18n);
    // The promise is deliberately not awaited: the checks below pass only if everything happened
    // within the call itself.
    void i18n.init({ lang: 'zh-Hans', resources: ZH });
    expect(i18n.initialized).toBe(true);
    expect(i18n.t(`${NS}:welcome`)).toBe('欢迎');
    expect(events).toEqual([['initialized', undefined]]);
  });

  it('counts as initialised inside its "initialized" listener', () => {
    const i18n = new I18n();
    let seen = '';
    // Translates from inside the event. If the instance were marked as ready only afterwards, `t`
    // would give back the key and `seen` would not be the Chinese text.
    i18n.on('initialized', () => (seen = i18n.t(`${NS}:welcome`)));
    void i18n.init({ lang: 'zh-Hans', resources: ZH });
    expect(seen).toBe('欢迎');
  });

  it('takes zh-CN as zh-Hans with the error line', async () => {
    const i18n = new I18n();
    await expect(i18n.init({ lang: 'zh-CN', resources: ZH })).resolves.toBe(true);
    expect(i18n.getLanguage()).toBe('zh-Hans');
    // The debug flag is off in this test, so the line gets through only because it is logged as an
    // error.
    expect(lines).toContain('[ki18n] [init] unsupported language zh-CN, now fallback to use zh-Hans instead');
  });

  it('defaults to zh-Hans without a language', async () => {
    const i18n = new I18n();
    await i18n.init({ resources: ZH });
    expect(i18n.getLanguage()).toBe('zh-Hans');
  });

  it('translates fr from English, then Chinese, with the warning', async () => {
    I18nLogger.setDebug(true);
    const i18n = new I18n();
    await expect(i18n.init({ lang: 'fr', resources: ZH_EN, debug: true })).resolves.toBe(true);
    expect(i18n.getLanguage()).toBe('fr');
    // No table exists for fr, yet the language stays fr. `welcome` is found in English, while
    // `onlyZh` is missing there and comes from Chinese.
    expect(i18n.t(`${NS}:welcome`)).toBe('Welcome');
    expect(i18n.t(`${NS}:onlyZh`)).toBe('只有中文');
    expect(lines).toContain('[ki18n] [init] current language fr has no translations, will fallback to other languages');
  });

  it('needs tables or namespaces, unless the store holds some', async () => {
    const i18n = new I18n();
    await expect(i18n.init({ lang: 'en' })).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [init] no resources or namespaces provided');
    // A refused init leaves the instance usable: resources can be added before initialisation, and
    // the next init accepts them in place of tables.
    i18n.addResource('en', NS, 'welcome', 'Welcome');
    await expect(i18n.init({ lang: 'en' })).resolves.toBe(true);
  });

  it('refuses a second init and changes nothing', async () => {
    const i18n = new I18n();
    await i18n.init({ lang: 'zh-Hans', resources: ZH });
    await expect(i18n.init({ lang: 'en', resources: ZH_EN })).resolves.toBe(false);
    expect(i18n.getLanguage()).toBe('zh-Hans');
    // The refused call brought an English table along; English still being unsupported shows that
    // the table was not added.
    expect(i18n.isSupportedLanguage('en')).toBe(false);
    expect(lines).toContain('[ki18n] [init] i18n sdk has been initialized already');
  });

  it('leaves VK mode off with lazy namespaces', async () => {
    I18nLogger.setDebug(true);
    const i18n = new I18n();
    // `immediate: false` postpones the fetching, so this init needs no stubbed network.
    await i18n.init({ lang: 'zh-Hans', resources: ZH, vkMode: true, lazy: { ns: [NS], immediate: false }, debug: true });
    expect(i18n.vkMode).toBe(false);
    expect(lines).toContain('[ki18n] [init] vkMode would not be enabled if lazy loading is also enabled');
  });

  it('builds the value-key map from its tables in VK mode', async () => {
    const i18n = new I18n();
    await i18n.init({ lang: 'en', resources: ZH_EN, vkMode: true });
    // The escape is the full-width colon, accepted here as a separator. The part after it is a
    // Chinese text, which the map turns back into `welcome` before the English translation is
    // looked up.
    expect(i18n.t(`${NS}\uff1a欢迎`)).toBe('Welcome');
  });

  it('fetches the lazy namespaces the language lacks and then succeeds', async () => {
    const { fetchMock, answer } = controlledFetch();
    const i18n = new I18n();
    const done = i18n.init({ lang: 'en', resources: ZH_EN, lazy: { ns: [NS, 'Extra'] } });
    expect(i18n.initialized).toBe(false);
    // English already holds the first namespace, so only 'Extra' is requested.
    await vi.waitFor(() => expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([bundleUrl('en', 'Extra')]));
    await answer(bundleUrl('en', 'Extra'), { more: 'More' });
    await expect(done).resolves.toBe(true);
    expect(i18n.t('Extra:more')).toBe('More');
  });

  it('fails when a lazy namespace cannot be fetched', async () => {
    const { answer } = controlledFetch();
    const i18n = new I18n();
    const done = i18n.init({ lang: 'en', resources: ZH, lazy: { ns: [NS] } });
    await answer(bundleUrl('en'), 'gone', 404);
    await expect(done).resolves.toBe(false);
    // A failed fetch leaves the instance uninitialised, although the Chinese table was supplied
    // with the call.
    expect(i18n.initialized).toBe(false);
    expect(lines).toContain(`[ki18n] [init] load resources by namespaces ${NS} failed`);
  });

  it('lets a newer init cancel the wait of an older one', async () => {
    I18nLogger.setDebug(true);
    const { answer } = controlledFetch();
    const i18n = new I18n();
    const first = i18n.init({ lang: 'en', resources: ZH, lazy: { ns: [NS] }, debug: true });
    // Everything this call needs is in its table, so it completes while the first one is still
    // waiting for the network.
    const second = i18n.init({ lang: 'zh-Hans', resources: ZH, debug: true });
    await expect(second).resolves.toBe(true);
    // The older call gets a good answer, but too late: it resolves false and the language stays as
    // the newer call set it.
    await answer(bundleUrl('en'), { welcome: 'Welcome' });
    await expect(first).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [init] fetch resources cancelled');
    expect(i18n.getLanguage()).toBe('zh-Hans');
  });

  it('defers lazy namespaces to flush without immediate', async () => {
    const { fetchMock, answer } = controlledFetch();
    const i18n = new I18n();
    await expect(i18n.init({ lang: 'en', resources: ZH_EN, lazy: { ns: ['Extra'], immediate: false } })).resolves.toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
    // The postponed namespaces are requested by `flush`, not by init, which has already resolved
    // true without a single request.
    const flushed = i18n.flush();
    await answer(bundleUrl('en', 'Extra'), { more: 'More' });
    await expect(flushed).resolves.toBe(true);
    // The list is kept after a successful flush; it does not shrink as namespaces arrive.
    expect(i18n.lazyNsToFlush).toEqual(['Extra']);
  });

  it('refuses flush before init', async () => {
    await expect(new I18n().flush()).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [flush] i18n sdk not initialized');
  });
});

describe('I18n t', () => {
  // Nothing is fetched, so init finishes within the call and the helper can return a ready
  // instance without being async.
  const ready = () => {
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN });
    return i18n;
  };

  // Each row lists what follows the key. In the form with a `plural` option, `n` being 1 selects
  // `xPeople_one`, and `{$0}` stays as it is because no positional value was given. A fallback
  // text passed directly wins over the `ft` option.
  it.each([
    ['key alone', 'welcome', [], 'Welcome'],
    ['key and fallback text', 'missing', ['Fallback'], 'Fallback'],
    ['key and variables', 'xPeople', [[3]], '3 people'],
    ['key, variables and fallback text', 'missing', [[1], 'Fallback'], 'Fallback'],
    ['key, variables and options', 'xPeople', [{ n: 1 }, { plural: 'n' }], '{$0} person'],
    ['key, fallback text and options', 'missing', ['Text wins', { ft: 'Option loses' }], 'Text wins'],
    ['key, variables and an option fallback', 'missing', [[1], { ft: 'From options' }], 'From options'],
  ])('reads the form %s', (_case, key, args, expected) => {
    // The cast exists only for the compiler, so `t` is still called as a method of the new
    // instance.
    expect((ready().t as (...a: unknown[]) => string)(`${NS}:${key}`, ...args)).toBe(expected);
  });

  it('returns the key and emits nothing before init', () => {
    const i18n = new I18n();
    const events = record(i18n);
    expect(i18n.t(`${NS}:welcome`)).toBe(`${NS}:welcome`);
    expect(events).toEqual([]);
    expect(lines).toContain('[ki18n] [t] i18n sdk not initialized');
  });

  it('emits "missingkey" for a key that no language holds, and for a text equal to its key', () => {
    const i18n = ready();
    // The stored text equals its own full key, which makes a successful lookup look the same as a
    // missing one; it is announced as missing.
    i18n.addResource('en', NS, 'self', `${NS}:self`);
    const events = record(i18n);
    expect(i18n.t(`${NS}:nowhere`)).toBe(`${NS}:nowhere`);
    i18n.t(`${NS}:self`);
    expect(events).toEqual([
      ['missingkey', { key: `${NS}:nowhere`, lang: 'en' }],
      ['missingkey', { key: `${NS}:self`, lang: 'en' }],
    ]);
  });

  it('returns a key that is not a text unchanged', () => {
    // The cast passes a number, which comes back as the same number and is not turned into text.
    expect(ready().t(42 as unknown as string)).toBe(42);
  });

  it('counts used keys while the report is on and reports them to the monitoring SDK', () => {
    const techReportPb = vi.fn();
    // Stands in for the global object of the monitoring SDK, so the report can be examined without
    // that SDK being loaded.
    vi.stubGlobal('__QUELLON_REPORT__', { techReportPb });
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN, report: { usedKeys: true, spmid: '333.40187' } });
    i18n.t(`${NS}:welcome`);
    i18n.t(`${NS}:xPeople`, [2]);
    i18n.t(`${NS}:welcome`);
    i18n.t(`${NS}:nowhere`);
    // The key without a translation is not counted, and `welcome` comes first because it was used
    // first.
    expect([...i18n.getUsedKeys()]).toEqual([[`${NS}:welcome`, 2], [`${NS}:xPeople`, 1]]);
    const result = i18n.reportUsedKeys();
    expect(result).toEqual({ lang: 'en', keys: [`${NS}:welcome`, `${NS}:xPeople`] });
    expect(techReportPb).toHaveBeenCalledWith({ type: 'custom', otherSpmId: '333.40187', event: 'ki18n.used_key.tech', msg: result });
    expect(i18n.reportUsedKeys({ report: false })).toEqual(result);
    // Still one call: with `report: false` the record is returned but not sent.
    expect(techReportPb).toHaveBeenCalledTimes(1);
  });

  it('reports nothing without the monitoring SDK and still returns the record', () => {
    expect(ready().reportUsedKeys()).toEqual({ lang: 'en', keys: [] });
  });

  it('gives template chunks with their formatters, before init too', () => {
    const i18n = new I18n();
    i18n.addResource('en', NS, 'views', 'Seen \\{x} {n,number(compactDisplay: long)}');
    // Set directly, because no init has run that would choose a language.
    i18n.language = 'en';
    // The escaped brace keeps its backslash and forms a text chunk of its own. The variable chunk
    // carries the formatter both as written and split into name and parameters.
    expect(i18n.rawT(`${NS}:views`)).toEqual([
      { type: 'text', value: 'Seen ', name: '', fmtStr: '', fmts: [] },
      { type: 'text', value: '\\{x}', name: '', fmtStr: '', fmts: [] },
      { type: 'text', value: ' ', name: '', fmtStr: '', fmts: [] },
      { type: 'variable', value: 'n,number(compactDisplay: long)', name: 'n', fmtStr: 'number(compactDisplay: long)', fmts: [{ name: 'number', params: { compactDisplay: 'long' } }] },
    ]);
    expect(i18n.rawT(`${NS}:nowhere`)).toEqual([]);
    expect(i18n.rawT('')).toEqual([]);
  });

  it('applies the "global" post-processor of init', () => {
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN, postProcessor: (value) => `<${String(value)}>` });
    // The post-processor wraps the inserted value 3, not the finished sentence, so the brackets
    // enclose only the number.
    expect(i18n.t(`${NS}:xPeople`, [3])).toBe('<3> people');
    expect(i18n.hasPostProcessor('global')).toBe(true);
  });
});

describe('I18n changeLanguage', () => {
  it('switches to a held language at once and announces it', async () => {
    const i18n = new I18n();
    // Both languages are in the tables, so the change below needs no request.
    void i18n.init({ lang: 'zh-Hans', resources: ZH_EN });
    const events = record(i18n);
    await expect(i18n.changeLanguage('en')).resolves.toBe(true);
    expect(i18n.t(`${NS}:welcome`)).toBe('Welcome');
    expect(events).toEqual([
      ['languagechanging', { fromLang: 'zh-Hans', lang: 'en' }],
      ['languagechanged', { fromLang: 'zh-Hans', lang: 'en' }],
    ]);
  });

  it('fetches the current namespaces for a language it lacks', async () => {
    const { fetchMock, answer } = controlledFetch();
    const i18n = new I18n();
    void i18n.init({ lang: 'zh-Hans', resources: ZH });
    const done = i18n.changeLanguage('ja');
    // The target is visible at once, while translation goes on in the old language until the
    // bundle has arrived.
    expect(i18n.languageChangingTo).toBe('ja');
    expect(i18n.t(`${NS}:welcome`)).toBe('欢迎');
    // The requested namespace is the one the tables loaded so far contain; the caller of
    // `changeLanguage` does not name any.
    await vi.waitFor(() => expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([bundleUrl('ja')]));
    await answer(bundleUrl('ja'), { welcome: 'ようこそ' });
    await expect(done).resolves.toBe(true);
    expect(i18n.t(`${NS}:welcome`)).toBe('ようこそ');
    // An empty target means that no change is in progress.
    expect(i18n.languageChangingTo).toBe('');
  });

  it('stays in its language when the fetch fails', async () => {
    const { answer } = controlledFetch();
    const i18n = new I18n();
    void i18n.init({ lang: 'zh-Hans', resources: ZH });
    const events = record(i18n);
    const done = i18n.changeLanguage('en');
    await answer(bundleUrl('en'), 'broken', 500);
    await expect(done).resolves.toBe(false);
    expect(i18n.getLanguage()).toBe('zh-Hans');
    // "languagechanging" goes out before the fetch, so listeners can see it without a matching
    // "languagechanged" when the fetch fails.
    expect(events.map(([name]) => name)).toEqual(['languagechanging']);
    expect(lines).toContain('[ki18n] [changeLanguage] fetch resources failed');
  });

  it('switches to a language with some translations even when fetching its missing namespaces fails', async () => {
    const { answer } = controlledFetch();
    const i18n = new I18n();
    // 'Extra' exists in Chinese only, so the change to English has one namespace to fetch. Its 404
    // does not stop the change, because English already has the other namespace.
    void i18n.init({ lang: 'zh-Hans', resources: { ...ZH_EN, 'zh-Hans': { ...ZH['zh-Hans'], Extra: { k: '额外' } } } });
    const done = i18n.changeLanguage('en');
    await answer(bundleUrl('en', 'Extra'), 'gone', 404);
    await expect(done).resolves.toBe(true);
    expect(i18n.getLanguage()).toBe('en');
  });

  it('lets the second of two changes in a row decide the language', async () => {
    I18nLogger.setDebug(true);
    const { answer } = controlledFetch();
    const i18n = new I18n();
    void i18n.init({ lang: 'zh-Hans', resources: ZH, debug: true });
    const events = record(i18n);
    const first = i18n.changeLanguage('en');
    const second = i18n.changeLanguage('ja');
    // The first change is answered while the second still waits, so it has to notice that it is no
    // longer the latest and leave the target at 'ja'.
    await answer(bundleUrl('en'), { welcome: 'Welcome' });
    await expect(first).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [changeLanguage] fetch resources cancelled');
    expect(i18n.languageChangingTo).toBe('ja');
    await answer(bundleUrl('ja'), { welcome: 'ようこそ' });
    await expect(second).resolves.toBe(true);
    expect(i18n.getLanguage()).toBe('ja');
    // Being overtaken stops the switch but not the storing: the English texts that arrived are
    // kept.
    expect(i18n.isSupportedLanguage('en')).toBe(true);
    expect(events.filter(([name]) => name === 'languagechanged')).toEqual([['languagechanged', { fromLang: 'zh-Hans', lang: 'ja' }]]);
  });

  it('drops a waiting change when asked back to the current language', async () => {
    const { answer } = controlledFetch();
    const i18n = new I18n();
    void i18n.init({ lang: 'zh-Hans', resources: ZH });
    const toEnglish = i18n.changeLanguage('en');
    // Asking for the current language while another change waits is not a duplicate; it cancels
    // the waiting change and resolves true.
    await expect(i18n.changeLanguage('zh-Hans')).resolves.toBe(true);
    await answer(bundleUrl('en'), { welcome: 'Welcome' });
    await expect(toEnglish).resolves.toBe(false);
    expect(i18n.getLanguage()).toBe('zh-Hans');
    expect(i18n.languageChangingTo).toBe('');
  });

  it.each([
    ['the current language', 'zh-Hans'],
    ['the language in progress', 'en'],
  ])('refuses a change to %s as a duplicate', async (_case, lang) => {
    I18nLogger.setDebug(true);
    // No answer is released, so the change to English remains in progress for the rest of the
    // test.
    controlledFetch();
    const i18n = new I18n();
    void i18n.init({ lang: 'zh-Hans', resources: ZH, debug: true });
    void i18n.changeLanguage('en');
    // For the current language, a first call is needed to cancel the waiting change. Only the call
    // after it finds nothing to do and counts as a duplicate.
    if (lang === 'zh-Hans') await i18n.changeLanguage('zh-Hans');
    await expect(i18n.changeLanguage(lang)).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [changeLanguage] duplicate language change request');
  });

  it('refetches every current namespace with forceUpdate', async () => {
    const { fetchMock, answer } = controlledFetch();
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN });
    // Without `forceUpdate` a change to the current language would be refused as a duplicate.
    const done = i18n.changeLanguage('en', { forceUpdate: true });
    await vi.waitFor(() => expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([bundleUrl('en')]));
    await answer(bundleUrl('en'), { welcome: 'Welcome back' });
    await expect(done).resolves.toBe(true);
    // The fetched text replaces the one already held, so a forced update overwrites instead of
    // only filling gaps.
    expect(i18n.t(`${NS}:welcome`)).toBe('Welcome back');
  });

  it('refuses a change before init', async () => {
    await expect(new I18n().changeLanguage('en')).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [changeLanguage] i18n sdk not initialized');
  });

  it('refuses a language it lacks when there are no namespaces to fetch', async () => {
    const i18n = new I18n();
    // An empty language table is enough for init but provides no namespace names, so a later
    // change has nothing to request.
    await i18n.init({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } });
    await expect(i18n.changeLanguage('ko')).resolves.toBe(false);
    expect(lines).toContain('[ki18n] [changeLanguage] lang ko is not exsited and no namespace info provided');
  });

  it('formats through shortcuts in the language of the call', async () => {
    const i18n = new I18n();
    void i18n.init({ lang: 'zh-Hans', resources: ZH_EN });
    const shortcuts = i18n.formatter;
    // While neither the language nor the formatters change, the getter returns the same object
    // each time.
    expect(i18n.formatter).toBe(shortcuts);
    // Chinese counts in units of ten thousand, so 12345 is 1.2345 units and is shown as 1.2万. In
    // English it is 12.345 thousand, shown as 12.3K.
    expect(shortcuts.number(12345)).toBe('1.2万');
    await i18n.changeLanguage('en');
    // The object obtained before the change follows the new language too, although a fresh read of
    // the getter gives a different object.
    expect(shortcuts.number(12345)).toBe('12.3K');
    expect(i18n.formatter).not.toBe(shortcuts);
    const before = i18n.formatter;
    i18n.addFormatter('upper', (_lang: string, value: string) => value.toUpperCase());
    // Adding a formatter renews the object as well, which is how `upper` becomes available as a
    // shortcut.
    expect(i18n.formatter).not.toBe(before);
    expect(i18n.formatter.upper('abc')).toBe('ABC');
  });
});

describe('I18n with options given as null', () => {
  // Each row gives a name, whether to initialise first, the call and its result. Null options act
  // like absent ones: init then has no tables, and a change to the current language is a
  // duplicate.
  it.each([
    ['init', false, (i18n: I18n) => i18n.init(null), false],
    ['changeLanguage', true, (i18n: I18n) => i18n.changeLanguage('en', null), true],
    ['changeLanguage to the current language', true, (i18n: I18n) => i18n.changeLanguage('zh-Hans', null), false],
    ['flush', true, (i18n: I18n) => i18n.flush(null), true],
  ])('resolves %s to a boolean instead of rejecting', async (_case, initialised, call, expected) => {
    const i18n = new I18n();
    // The init row has to start uninitialised, since a second init would resolve false for a
    // different reason.
    if (initialised) void i18n.init({ lang: 'zh-Hans', resources: ZH_EN });
    await expect(call(i18n)).resolves.toBe(expected);
  });
});

describe('I18n resource forms', () => {
  // Without options, the three forms replace the text. An empty options object changes that for a
  // whole tree, where 'Welcome' stays, but not for a single key.
  it.each([
    ['a tree', (i18n: I18n) => i18n.addResource({ en: { [NS]: { welcome: 'Hi' } } }), 'Hi'],
    ['a tree with options', (i18n: I18n) => i18n.addResource({ en: { [NS]: { welcome: 'Hi' } } }, {}), 'Welcome'],
    ['a bundle', (i18n: I18n) => i18n.addResource('en', NS, { welcome: 'Hi' }), 'Hi'],
    ['a bundle without overwrite', (i18n: I18n) => i18n.addResource('en', NS, { welcome: 'Hi' }, { overwrite: false }), 'Welcome'],
    ['a key', (i18n: I18n) => i18n.addResource('en', NS, 'welcome', 'Hi'), 'Hi'],
    ['a key with empty options', (i18n: I18n) => i18n.addResource('en', NS, 'welcome', 'Hi', {}), 'Hi'],
  ])('adds %s, overwriting unless told', (_case, add, expected) => {
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN });
    expect(add(i18n)).toBe(true);
    expect(i18n.t(`${NS}:welcome`)).toBe(expected);
  });

  // Each row is a complete argument list. An empty text counts as a value that was not provided,
  // and the number 7 is not accepted as a key.
  it.each([
    [[], 'language or resources is not provided'],
    [['en', ''], 'namespace  is not valid'],
    [['en', NS, 7, 'v'], 'key 7 is not valid'],
    [['en', NS, 'k', ''], 'value for key k is not provided'],
  ])('refuses %j', (args, message) => {
    I18nLogger.setDebug(true);
    // The instance has not been initialised, so these refusals come from the arguments and not
    // from a missing init.
    expect((new I18n().addResource as (...a: unknown[]) => boolean)(...args)).toBe(false);
    expect(lines).toContain(`[ki18n] [addResource] ${message}`);
  });

  it('removes a key, a namespace and a language, and re-emits the store events', () => {
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: { ...ZH_EN, ja: { [NS]: { k: 'v' } } } });
    const seen: [string, boolean][] = [];
    // The listeners are attached after init, so the additions made by init do not appear in the
    // record.
    i18n.on('resourceremoved', ({ res }) => seen.push(['removed', res]));
    i18n.on('resourceadded', ({ res }) => seen.push(['added', res]));
    expect(i18n.removeResource('en', NS, 'welcome')).toBe(true);
    // An object in the third place is read as options, so this removes the whole namespace. Being
    // silent it emits nothing, which leaves three events for four changes.
    expect(i18n.removeResource('zh-Hans', NS, { silent: true })).toBe(true);
    expect(i18n.removeResource('ja')).toBe(true);
    expect(i18n.addResource('ja', NS, 'k', 'v')).toBe(true);
    // Chinese is still listed although its last namespace is gone, whereas 'ja' had been removed
    // entirely and returned with the later addition.
    expect(i18n.getSupportedLanguages()).toEqual(['zh-Hans', 'en', 'ja']);
    expect(i18n.getNamespaces('zh-Hans')).toEqual([]);
    expect(seen).toEqual([['removed', true], ['removed', true], ['added', true]]);
  });

  it('reads resources by language, namespace and key', () => {
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN, debug: true });
    expect(i18n.getResource('en', NS, 'welcome')).toBe('Welcome');
    // Leaving out the key gives the whole namespace, and leaving out the namespace as well gives
    // all that the language holds.
    expect(i18n.getResource('en', NS)).toEqual(ZH_EN.en[NS]);
    expect(i18n.getResource('en')).toEqual(ZH_EN.en);
    // An invalid language gives false, not null or an empty object.
    expect(i18n.getResource('')).toBe(false);
    expect(i18n.removeResource('')).toBe(false);
    expect(lines).toContain('[ki18n] [getResource] language  is not valid');
    expect(lines).toContain('[ki18n] [removeResource] language  is not valid');
  });

  it('makes separate uninitialised instances', () => {
    const i18n = new I18n();
    void i18n.init({ lang: 'en', resources: ZH_EN });
    const other = i18n.createInstance();
    expect(other).toBeInstanceOf(I18n);
    expect(other.initialized).toBe(false);
    // Resources belong to an instance, so the new one does not see the tables given to the first.
    expect(other.getSupportedLanguages()).toEqual([]);
  });
});
