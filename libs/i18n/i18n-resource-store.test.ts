/*
 * Exercises the resource store in four groups: remote bundles, used-key counts, the value-key map
 * and a page's first fetch. Network answers come from a stubbed global fetch that looks them up by
 * full URL, and time-outs run on fake timers. The first group loads the fetching module beforehand
 * so that its timed requests leave within the call, while the last group resets the module
 * registry to get the opposite state. Tests that look for a warning switch on the shared logger's
 * debug flag, which has to go off again afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { hosts } from '@libs/settings';
import { I18nLogger } from './i18n-logger.ts';
import { I18nResourceStore } from './i18n-resource-store.ts';

const NS = 'RuvozidoVivedO5';

/**
 * An empty answer object means status 200, an empty body and a delay of 0 ms. When `fail` is set,
 * the other fields are ignored.
 */
interface FakeAnswer {
  status?: number;
  body?: string;
  fail?: 'network' | 'hang';
  delayMs?: number;
}

/** A fetch stand-in answering by URL; "hang" waits until the request is aborted. */
function stubFetch(answers: Record<string, FakeAnswer>) {
  const fetchMock = vi.fn((url: string, init: RequestInit) => {
    // A URL missing from the table answers 404, so a request to a wrong address shows up as a
    // failed fetch instead of hanging.
    const answer = answers[url] ?? { status: 404, body: 'not found' };
    if (answer.fail === 'network') return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise((resolve, reject) => {
      // The listener is attached before the check for "hang", so delayed answers can be aborted as
      // well as hanging ones. For a hanging answer this is the only way the promise settles.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (answer.fail === 'hang') return;
      setTimeout(() => resolve({ status: answer.status ?? 200, text: async () => answer.body ?? '' }), answer.delayMs ?? 0);
    });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Builds the production address and inserts the names unescaped, so it suits only names that need
 * no URL encoding.
 */
const urlOf = (lang: string, ns: string) => `${location.protocol}//${hosts.staticCdn}/kfs/seed/i18n/res/${lang}/${ns}.json`;

describe('I18nResourceStore remote bundles', () => {
  let error: MockInstance<typeof console.error>;
  // The fetching code comes with a page's first fetch; from then on requests leave within the call, as timed below.
  beforeAll(async () => {
    stubFetch({ [urlOf('en', 'Warm')]: { body: '{}' } });
    // One fetch on a throwaway store is enough, because the loaded module is kept in a
    // module-level variable that other stores of the same module share.
    await new I18nResourceStore().fetchResources('en', 'Warm');
    vi.unstubAllGlobals();
  });
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['prod', ''],
    ['pre', 'pre-'],
    ['uat', 'uat-'],
  ] as const)('puts the %s bundles under the static CDN host', (env, prefix) => {
    const store = new I18nResourceStore();
    store.setEnv(env);
    expect(store.baseUrl).toBe(`${location.protocol}//${prefix}${hosts.staticCdn}/kfs/seed/i18n/res`);
  });

  it('keeps the environment on an unknown value, with a warning', () => {
    // Warnings are dropped while debugging is off, so the flag goes on before the call. It goes
    // off at the end because later tests use the same logger object.
    I18nLogger.setDebug(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new I18nResourceStore();
    // The cast gets an unknown name past the compiler, so that the check at run time is what
    // decides.
    store.setEnv('staging' as 'prod');
    expect(store.env).toBe('prod');
    expect(warn).toHaveBeenCalledWith('[ki18n] [resourceStore] Invalid environment: staging.');
    I18nLogger.setDebug(false);
  });

  it('GETs each bundle as JSON without credentials and adds it deeply', async () => {
    const fetchMock = stubFetch({
      [urlOf('en', NS)]: { body: JSON.stringify({ welcome: 'Welcome', m: { b: 'B' } }) },
      [urlOf('en', 'Other')]: { status: 304, body: JSON.stringify({ k: 'v' }) },
    });
    const store = new I18nResourceStore();
    store.addResourceBundle('en', NS, { m: { a: 'A' } });
    await expect(store.fetchResources('en', [NS, 'Other'])).resolves.toBe(true);
    // The local `m.a` and the remote `m.b` both survive because `m` is merged level by level;
    // replacing `m` as a whole would lose one of them.
    expect(store.getResourceBundle('en', NS)).toEqual({ m: { a: 'A', b: 'B' }, welcome: 'Welcome' });
    // A 304 answer counts as a success here, provided that its body is valid JSON.
    expect(store.getResource('en', 'Other', 'k')).toBe('v');
    expect(fetchMock).toHaveBeenCalledWith(urlOf('en', NS), expect.objectContaining({ method: 'GET', credentials: 'omit', headers: { Accept: 'application/json' } }));
  });

  it('takes one namespace name as a list of one and an empty list as done', async () => {
    stubFetch({ [urlOf('ja', NS)]: { body: '{"k":"v"}' } });
    const store = new I18nResourceStore();
    await expect(store.fetchResources('ja', NS)).resolves.toBe(true);
    await expect(store.fetchResources('ja', [])).resolves.toBe(true);
    expect(store.getResource('ja', NS, 'k')).toBe('v');
  });

  it('resolves false, without fetching, for namespaces that are neither a name nor a list, and reads absent options as defaults', async () => {
    const fetchMock = stubFetch({ [urlOf('ja', NS)]: { body: '{"k":"v"}' } });
    const store = new I18nResourceStore();
    // Neither undefined nor 7 can be turned into a list of names, so the call ends before any
    // request is made.
    await expect(store.fetchResources('ja', undefined as never)).resolves.toBe(false);
    await expect(store.fetchResources('ja', 7 as never)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    // A default parameter value covers undefined but not null, which is why null options get a
    // check of their own.
    await expect(store.fetchResources('ja', [NS], null)).resolves.toBe(true);
    expect(store.getResource('ja', NS, 'k')).toBe('v');
  });

  it.each([
    ['a 404', { status: 404, body: 'gone' }, 'Error: HTTP error! status: 404'],
    ['a body that is not JSON', { body: '{"welcome": ' }, 'Error: Invalid JSON response'],
    ['a network failure', { fail: 'network' as const }, 'Error: Network error'],
  ])('resolves false on %s and logs the error', async (_case, answer, logged) => {
    // The third column of each row is the tail of the log line, after the fixed text that names
    // the language.
    stubFetch({ [urlOf('en', NS)]: answer });
    await expect(new I18nResourceStore().fetchResources('en', [NS])).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(`[ki18n] [resourceStore] Failed to fetch resources for en: ${logged}`);
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers();
    stubFetch({ [urlOf('en', NS)]: { fail: 'hang' } });
    const done = new I18nResourceStore().fetchResources('en', [NS], { timeout: 1200 });
    // With a time-out of 1200 ms nothing is logged at 1199 ms, and the single millisecond that
    // follows brings the error.
    await vi.advanceTimersByTimeAsync(1199);
    expect(error).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('[ki18n] [resourceStore] Failed to fetch resources for en: Error: Request timeout');
    vi.useRealTimers();
  });

  it('waits 5000 ms by default', async () => {
    vi.useFakeTimers();
    stubFetch({ [urlOf('en', NS)]: { fail: 'hang' } });
    const done = new I18nResourceStore().fetchResources('en', [NS]);
    let settled = false;
    // Notes the outcome without awaiting it; awaiting a hanging fetch before the fake clock moves
    // would block the test.
    void done.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(false);
    vi.useRealTimers();
  });

  it('resolves false at the first failure and still adds the namespaces that arrive later', async () => {
    vi.useFakeTimers();
    stubFetch({
      [urlOf('en', 'Broken')]: { status: 404 },
      [urlOf('en', NS)]: { body: '{"welcome":"Welcome"}', delayMs: 50 },
    });
    const store = new I18nResourceStore();
    const done = store.fetchResources('en', ['Broken', NS]);
    // The 404 is due after 0 ms and the good bundle after 50 ms, so at 1 ms the result is already
    // false while the second text is still absent.
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(false);
    expect(store.getResource('en', NS, 'welcome')).toBeNull();
    // The clock now stands at 51 ms, past the 50 ms delay, so the late bundle has been added
    // although the overall result was already settled.
    await vi.advanceTimersByTimeAsync(50);
    expect(store.getResource('en', NS, 'welcome')).toBe('Welcome');
    expect(error).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  // Each body is well-formed JSON, so these refusals concern the shape of the value and not its
  // syntax. `JSON.parse` makes "__proto__" an ordinary own key, which a careless merge could write
  // through to the prototype.
  it.each([
    ['null', 'null'],
    ['a number', '12'],
    ['a text', '"hello"'],
    ['a list', '["a","b"]'],
    ['a "__proto__" key', '{"ok":"v","__proto__":{"polluted":"yes"}}'],
    ['a nested "__proto__" key', '{"m":{"__proto__":{"polluted":"yes"}}}'],
    ['nested 20000 levels deep', `${'{"a":'.repeat(20000)}"v"${'}'.repeat(20000)}`],
  ])('refuses a bundle that is %s without adding anything', async (_case, body) => {
    stubFetch({ [urlOf('en', NS)]: { body } });
    const store = new I18nResourceStore();
    await expect(store.fetchResources('en', [NS])).resolves.toBe(false);
    // Not even the harmless `ok` key of the "__proto__" row may stay behind: a refused bundle must
    // not create its language.
    expect(store.hasLanguage('en')).toBe(false);
    // A fresh object would show the property if the merge had reached `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps each name one path segment of the address', async () => {
    // With no answers listed the request gets a 404, which does not matter here because only the
    // requested address is examined.
    const fetchMock = stubFetch({});
    await new I18nResourceStore().fetchResources('../x', ['a/b?c']);
    // The slash becomes %2F and the question mark %3F; left as they are, they would add path
    // segments or start a query string.
    expect(fetchMock.mock.calls[0][0]).toBe(`${location.protocol}//${hosts.staticCdn}/kfs/seed/i18n/res/..%2Fx/a%2Fb%3Fc.json`);
  });

  it('replaces held texts only with overwrite', async () => {
    stubFetch({ [urlOf('en', NS)]: { body: '{"welcome":"Remote"}' } });
    const store = new I18nResourceStore();
    store.addResource('en', NS, 'welcome', 'Local');
    // Without `overwrite` the remote text only fills gaps, so the local one stays. The second
    // fetch on the same store then replaces it.
    await store.fetchResources('en', NS);
    expect(store.getResource('en', NS, 'welcome')).toBe('Local');
    await store.fetchResources('en', NS, { overwrite: true });
    expect(store.getResource('en', NS, 'welcome')).toBe('Remote');
  });
});

describe('I18nResourceStore used keys', () => {
  afterEach(() => I18nLogger.setDebug(false));

  it('counts only while on, in order of first use', () => {
    const store = new I18nResourceStore();
    // A key used while counting is off is dropped, not kept for later, so it is missing from the
    // counts below.
    store.addUsedKey('ns:a');
    expect(store.getUsedKeys().size).toBe(0);
    store.setReportUsedKeys(true);
    for (const key of ['ns:b', 'ns:a', 'ns:b']) store.addUsedKey(key);
    // Raising the count of 'ns:b' to 2 does not move it, since a Map keeps an entry at the place
    // where it was first inserted.
    expect([...store.getUsedKeys()]).toEqual([['ns:b', 2], ['ns:a', 1]]);
  });

  it('keeps counts on the same flag and clears them on a change', () => {
    const store = new I18nResourceStore();
    store.setReportUsedKeys(true);
    store.addUsedKey('ns:a');
    // Passing the flag that is already set returns early, so the count of 1 survives. Only a real
    // change of the flag clears the counts.
    store.setReportUsedKeys(true);
    expect(store.getUsedKeys().get('ns:a')).toBe(1);
    store.setReportUsedKeys(false);
    store.setReportUsedKeys(true);
    expect(store.getUsedKeys().size).toBe(0);
  });

  it('hands out a copy and refuses keys that are not texts', () => {
    I18nLogger.setDebug(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new I18nResourceStore();
    store.setReportUsedKeys(true);
    store.addUsedKey('');
    // Writes to the returned Map, not to the store; the next read must still be empty, which also
    // shows that the refused key was not counted.
    store.getUsedKeys().set('ns:x', 9);
    expect(store.getUsedKeys().size).toBe(0);
    expect(warn).toHaveBeenCalledWith('[ki18n] [resourceStore] Invalid key: . Key must be a non-empty string.');
  });
});

describe('I18nResourceStore value-key map', () => {
  // The map can be read only with both a base language and VK mode, so the helper provides the two
  // together.
  const vkStore = () => {
    const store = new I18nResourceStore({ baseLang: 'zh-Hans' });
    store.setVkMode(true);
    return store;
  };
  // A namespace without a map reads as an empty object, which lets a test compare without checking
  // for existence first.
  const mapOf = (store: I18nResourceStore, ns = NS) => Object.fromEntries(store.vkMap.get(ns) ?? []);

  it('stays empty while VK mode is off and fills only on the next successful addition', () => {
    const store = new I18nResourceStore({ baseLang: 'zh-Hans' });
    store.addResourceBundle('zh-Hans', NS, { welcome: '欢迎' });
    expect(store.vkMap.size).toBe(0);
    store.setVkMode(true);
    expect(store.vkMap.size).toBe(0);
    store.addResource('zh-Hans', NS, 'bye', '再见');
    // Adding one key maps just that key. The earlier 欢迎 stays out, because switching the mode on
    // does not go through texts already held.
    expect(mapOf(store)).toEqual({ 再见: 'bye' });
  });

  it('maps base-language texts only, skipping nested maps and other languages', () => {
    const store = vkStore();
    store.addResourceBundle('zh-Hans', NS, { welcome: '欢迎', nested: { a: '嵌套' } });
    store.addResourceBundle('en', NS, { welcome: 'Welcome' });
    // `nested` holds an object and not a text, so it gets no entry, and the English bundle is
    // ignored because the base language is zh-Hans.
    expect(mapOf(store)).toEqual({ 欢迎: 'welcome' });
  });

  it('keeps the first key of a shared text unless the addition overwrites', () => {
    const store = vkStore();
    store.addResources({ 'zh-Hans': { [NS]: { first: '同', second: '同' } } });
    expect(mapOf(store)).toEqual({ 同: 'first' });
    store.addResources({ 'zh-Hans': { [NS]: { third: '新' } } }, { overwrite: true, deep: true });
    // An addition of whole tables goes through all base-language keys again, not only the new
    // ones. With overwriting, `first` is written for 同 and `second` then replaces it.
    expect(mapOf(store)).toEqual({ 同: 'second', 新: 'third' });
  });

  it('drops entries before removals from the base language', () => {
    const store = vkStore();
    store.addResources({ 'zh-Hans': { [NS]: { welcome: '欢迎', bye: '再见' }, Other: { k: '别的' } } });
    store.removeResource('zh-Hans', NS, 'welcome');
    expect(mapOf(store)).toEqual({ 再见: 'bye' });
    // An empty key stands for the whole namespace, so the namespace's map goes away as a whole,
    // not only one entry.
    store.removeResource('zh-Hans', NS, '');
    expect(store.vkMap.has(NS)).toBe(false);
    store.removeResourceBundle('zh-Hans', 'Other');
    expect(store.vkMap.size).toBe(0);
  });

  it('empties the whole map before the base language is removed', () => {
    const store = vkStore();
    store.addResources({ 'zh-Hans': { [NS]: { welcome: '欢迎' } } });
    // Starts at -1 so that a listener which did not run cannot be mistaken for one that saw an
    // empty map.
    let sizeAtEvent = -1;
    store.on('rescremoved', () => (sizeAtEvent = store.vkMap.size));
    store.removeResources('zh-Hans');
    expect(sizeAtEvent).toBe(0);
  });
});

describe('I18nResourceStore first fetch of a page', () => {
  // A registry of its own, so that the fetching code is not here yet.
  const freshStore = async () => {
    vi.resetModules();
    // The class imported at the top belongs to the module that is already warm. Importing again
    // after the reset gives a second copy whose fetching code has yet to load.
    const { I18nResourceStore: Store } = await import('./i18n-resource-store.ts');
    return new Store();
  };
  let error: MockInstance<typeof console.error>;
  beforeEach(() => {
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A mock registered with `doMock` outlives its test, so it is taken away before the next store
    // is imported.
    vi.doUnmock('./remote-bundles.ts');
    vi.useRealTimers();
  });

  it('sends the requests once its fetching code is here, and adds what they bring', async () => {
    const fetchMock = stubFetch({ [urlOf('en', NS)]: { body: '{"welcome":"Welcome"}' } });
    const store = await freshStore();
    await expect(store.fetchResources('en', NS)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(store.getResource('en', NS, 'welcome')).toBe('Welcome');
  });

  it('resolves false with the error in the log when its fetching code cannot load', async () => {
    const fetchMock = stubFetch({});
    // `doMock` is not hoisted and applies to later imports, so it must be registered before the
    // store asks for its fetching code.
    vi.doMock('./remote-bundles.ts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const store = await freshStore();
    await expect(store.fetchResources('en', NS)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    // The pattern leaves the error's name and text open, because they depend on how the module
    // loader reports the failure.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^\[ki18n\] \[resourceStore\] Failed to fetch resources for en: \w*Error: /));
  });

  it('counts the wait for its fetching code in the time-out', async () => {
    const fetchMock = stubFetch({});
    // A factory that does not settle keeps the import pending, leaving the deadline as the only
    // thing that can end the call.
    vi.doMock('./remote-bundles.ts', () => new Promise(() => undefined));
    const store = await freshStore();
    // The clock is faked only after the store has been imported, so that import still runs on real
    // timers.
    vi.useFakeTimers();
    const done = store.fetchResources('en', NS, { timeout: 800 });
    await vi.advanceTimersByTimeAsync(800);
    await expect(done).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('[ki18n] [resourceStore] Failed to fetch resources for en: Error: Request timeout');
  });
});
