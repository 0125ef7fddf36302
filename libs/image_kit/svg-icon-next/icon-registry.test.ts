/*
 * Tests the icon registry against a stubbed `fetch`: path writes, downloads and their sharing,
 * failures with a second try, and registration of icon sets. Each test starts from a newly
 * imported module and a page without the registry global, so neither cached configs nor running
 * registrations carry over. The tests then call the registry's functions and look at three things:
 * the config that comes back, the number of requests, and the page-wide maps that
 * `getIconRegistry` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IconConfig, IconSet } from './icon-config.ts';

/**
 * The meta says version 1 while `option` asks for version 2: the registry files a config under the
 * version asked for, not under the one in its meta.
 */
const CONFIG: IconConfig = {
  default: ['M4 11H20V13H4Z'],
  axes: [{ name: 'stroke', min: ['M4 11.5H20V12.5H4Z'], max: ['M4 10.5H20V13.5H4Z'], value: { min: 1, max: 2, default: 1.5, step: 0.01 }, stroke: true }],
  meta: { name: 'minus_line', category: 'KDC', version: 1 },
};
const page = window as unknown as Record<string, unknown>;
const option = { category: 'KDC', name: 'minus_line', version: '2', domain: 'i0.vexaimg.test' };

let registry: typeof import('./icon-registry.ts');
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * A response body can be read only once, so each request needs a response of its own.
 */
const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

beforeEach(async () => {
  // Without the reset, the import below would return the module already loaded, with its set of
  // pending registrations from the test before.
  vi.resetModules();
  delete page.__SVG_ICON_NEXT__;
  fetchMock = vi.fn(async () => ok(CONFIG));
  vi.stubGlobal('fetch', fetchMock);
  registry = await import('./icon-registry.ts');
});

afterEach(() => vi.unstubAllGlobals());

describe('setPath', () => {
  it('makes missing records along the way and replaces non-records', () => {
    // `a` starts as text, so the first call replaces it with a record; the second call finds
    // records at `a` and `b` and adds `d` beside `c`.
    const tree: Record<string, unknown> = { a: 'text' };
    registry.setPath(tree, ['a', 'b', 'c'], 1);
    registry.setPath(tree, ['a', 'b', 'd'], 2);
    expect(tree).toEqual({ a: { b: { c: 1, d: 2 } } });
  });
});

describe('fetchIconConfig', () => {
  // An empty string and undefined are refused alike, before the registry is read or a request
  // made.
  it.each([
    [{ ...option, category: '' }],
    [{ ...option, name: undefined }],
    [{ ...option, version: '' }],
  ])('refuses an incomplete reference %j', async (bad) => {
    await expect(registry.fetchIconConfig(bad)).rejects.toThrow('[SVGIconNext] invalid icon option');
  });

  it('downloads one config per icon, shared by concurrent uses, over the page’s scheme', async () => {
    // Both calls start before an answer is there. The first stores its promise in `promiseMap` and
    // the second finds it there, which is why both get the very same object. The later third call
    // is answered from `cacheMap`.
    const [a, b] = await Promise.all([registry.fetchIconConfig(option), registry.fetchIconConfig(option)]);
    expect(a).toEqual(CONFIG);
    expect(b).toBe(a);
    await registry.fetchIconConfig(option);
    expect(fetchMock).toHaveBeenCalledOnce();
    expect(fetchMock).toHaveBeenCalledWith(`${location.protocol}//i0.vexaimg.test/kfs/svg-next/KDC/minus_line/v2.json`);
    expect(registry.getIconRegistry().cacheMap).toEqual({ KDC: { minus_line: { '2': CONFIG } } });
  });

  // The three cases break off `download` at different points: at the status check, in `fetch`
  // itself, and after parsing. One rejection handler puts the same prefix and the icon's reference
  // before each reason.
  it.each([
    ['a failed request', async () => new Response('no', { status: 404, statusText: 'Not Found' }), 'Request Error: [404]Not Found'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['an unreadable config', async () => ok({ paths: 1 }), 'unreadable icon config'],
  ])('reports %s and tries again on the next use', async (_name, answer, reason) => {
    // Only the first request gets the failing answer; the second falls back to the config set in
    // `beforeEach`.
    fetchMock.mockImplementationOnce(answer);
    await expect(registry.fetchIconConfig(option)).rejects.toThrow(`[SVGIconNext] fetch icon config failed: KDC minus_line 2 ${reason}`);
    // The failed entry is set to undefined, not deleted. The next call finds no promise there and
    // starts a new download.
    expect(registry.getIconRegistry().promiseMap).toEqual({ KDC: { minus_line: { '2': undefined } } });
    await expect(registry.fetchIconConfig(option)).resolves.toEqual(CONFIG);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('draws registered icons without a download, also from another copy of the kit', async () => {
    await registry.registerIconSets([{ json: { KDC: { minus_line: { '2': CONFIG } } } }]);
    // The second import has its own module variables, so it can know the icon only through the
    // maps kept on the window.
    vi.resetModules();
    const otherCopy = await import('./icon-registry.ts');
    await expect(otherCopy.fetchIconConfig(option)).resolves.toEqual(CONFIG);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('waits for a registration in progress, and downloads when it fails', async () => {
    let resolveSet!: (set: IconSet) => void;
    void registry.registerIconSets([{ json: new Promise<IconSet>((resolve) => (resolveSet = resolve)) }]);
    const waiting = registry.fetchIconConfig(option);
    await Promise.resolve();
    expect(fetchMock).not.toHaveBeenCalled();
    // `fetchIconConfig` awaits pending registrations before it looks in the cache, so the set
    // arriving here answers the waiting call.
    resolveSet({ KDC: { minus_line: { '2': CONFIG } } });
    await expect(waiting).resolves.toEqual(CONFIG);
    expect(fetchMock).not.toHaveBeenCalled();

    const failing = registry.registerIconSets([{ json: Promise.reject(new Error('chunk failed')) }]);
    await expect(failing).rejects.toThrow('chunk failed');
    // Version 2 is cached by now and would be served without a request, so only another version
    // can show that a download follows the failed registration.
    await expect(registry.fetchIconConfig({ ...option, version: '3' })).resolves.toEqual(CONFIG);
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  it('keeps registered configs that parse and skips the others', async () => {
    // The `bad` entry gives text where a list of paths belongs. It is dropped before `setPath`
    // runs, so not even an empty record is left under its name.
    await registry.registerIconSets([{ json: { KDC: { good: { '1': CONFIG }, bad: { '1': { default: 'M0 0' } as never } } } }]);
    expect(registry.getIconRegistry().cacheMap).toEqual({ KDC: { good: { '1': CONFIG } } });
  });

  it('registerSvgIcons serves the sets at once, and refuses a set that is not a record', async () => {
    // Nothing is awaited here: the set is in the cache when the call returns.
    registry.registerSvgIcons([{ json: { KDC: { minus_line: { '2': CONFIG } } } }]);
    await expect(registry.fetchIconConfig(option)).resolves.toEqual(CONFIG);
    expect(fetchMock).not.toHaveBeenCalled();
    // `registerIconSets` would pass over such a value silently; this function throws instead.
    expect(() => registry.registerSvgIcons([{ json: 'KDC' as never }])).toThrow(TypeError);
  });
});
