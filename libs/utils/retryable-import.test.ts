import { describe, expect, it, vi } from 'vitest';
import { CHUNK_IMPORT_DEADLINE_MS, CHUNK_RETRY_QUERY, exportTakenFrom, retryableImport } from './retryable-import.ts';

const origin = location.origin;
const chunk = `${origin}/assets/HelpDialog-a1b2.js`;
const module = { default: 'dialog' };

/** A wrapped loader whose first attempt fails with `error`; what its second attempt did. */
async function secondAttempt(error: unknown): Promise<{ loads: number; fresh: string[] }> {
  // The loader would succeed on a second run, so a count of 1 shows that the retry went through
  // the fresh importer instead. The same `error` object must come out of the first call, hence
  // `toBe` below.
  const load = vi.fn().mockRejectedValueOnce(error).mockResolvedValue(module);
  const fresh: string[] = [];
  const next = retryableImport(load, async (href) => (fresh.push(href), module));
  await expect(next()).rejects.toBe(error);
  await expect(next()).resolves.toBe(module);
  // The retry number comes from a counter that every wrapper in the module shares, so it depends
  // on which cases ran earlier. Replacing it, as in `?chunk-retry=7` to `?chunk-retry=n`, keeps
  // the expectations independent of order.
  return { loads: load.mock.calls.length, fresh: fresh.map((href) => href.replace(/=\d+$/, '=n')) };
}

describe('retryableImport', () => {
  const LOADER = 'by its loader';
  const fresh = `at ${chunk}?${CHUNK_RETRY_QUERY}=n`;
  // Only an Error whose text names a chunk on the page's own origin leads to a fresh address; a
  // plain string with the same text does not. An address already ending in `?chunk-retry=4` loses
  // that query before it gets a new one, so retries don't pile up. One with `?v=3` keeps it and
  // takes the retry query after `&`.
  it.each([
    ['a fetch failure naming the chunk', fresh, new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)],
    ["the other engine's text", fresh, new TypeError(`error loading dynamically imported module: ${chunk}`)],
    ['a fresh address that failed again', fresh, new TypeError(`Failed to fetch dynamically imported module: ${chunk}?${CHUNK_RETRY_QUERY}=4`)],
    ['a chunk with a query of its own', `at ${chunk}?v=3&${CHUNK_RETRY_QUERY}=n`, new TypeError(`Failed to fetch dynamically imported module: ${chunk}?v=3`)],
    ['its stylesheet failing', LOADER, new Error(`Unable to preload CSS for ${origin}/assets/HelpDialog-c3d4.css`)],
    ['an engine naming nothing', LOADER, new TypeError('Importing a module script failed.')],
    ['an address of another origin', LOADER, new TypeError('Failed to fetch dynamically imported module: https://cdn.example.test/a.js')],
    ['a script address', LOADER, new TypeError('Failed to fetch dynamically imported module: javascript:alert(1)')],
    ['something not an error', LOADER, `Failed to fetch dynamically imported module: ${chunk}`],
  ])('after %s, tries again %s', async (_shape, road, error) => {
    const { loads, fresh: imported } = await secondAttempt(error);
    // An empty list means the importer was never called, which is what a retry through the loader
    // must show.
    expect(imported.map((href) => `at ${href}`)).toEqual(road === LOADER ? [] : [road]);
    expect(loads).toBe(road === LOADER ? 2 : 1);
  });

  it('shares an attempt in flight and keeps what it brought', async () => {
    // The promise executor runs synchronously inside `load`, so the first `next()` has replaced
    // this placeholder by the time `resolve(module)` is called.
    let resolve: (value: typeof module) => void = () => {};
    const load = vi.fn(() => new Promise<typeof module>((r) => (resolve = r)));
    const next = retryableImport(load);
    const first = next();
    // Identity is compared, not the result: both callers must hold the very same promise.
    expect(next()).toBe(first);
    resolve(module);
    await expect(first).resolves.toBe(module);
    // A success is never cleared from the wrapper, so this call, made after the attempt has
    // settled, still doesn't run the loader again.
    await expect(next()).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives every fresh attempt an address of its own, and keeps the chunk through a failure naming none', async () => {
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
    const fresh: string[] = [];
    // The second call takes the rejection and the third the module. 'timed out' names no chunk, so
    // the third call reaches the importer only because the wrapper keeps the address learned from
    // the first failure.
    const answers = [Promise.reject(new Error('timed out')), Promise.resolve(module)];
    const next = retryableImport(() => Promise.reject(failure), (href) => (fresh.push(href), answers.shift()!));
    await expect(next()).rejects.toBe(failure);
    await expect(next()).rejects.toThrow('timed out');
    await expect(next()).resolves.toBe(module);
    // Two distinct addresses are required because the browser would answer a repeated one with the
    // failure it has kept.
    expect(new Set(fresh).size).toBe(2);
    expect(fresh.every((href) => new URL(href).pathname === '/assets/HelpDialog-a1b2.js')).toBe(true);
  });

  // A loader as the build writes it: its text is what tells which export it takes.
  const asBuilt = <T>(text: string, run: () => Promise<T>): (() => Promise<T>) => Object.assign(run, { toString: () => text });
  // The callback `e=>e.t` marks `t` as the export to take; the backticks and the trailing
  // dependency argument are part of the text the pattern must cope with.
  const MERGED = 'function(){return O(()=>import(`./page_parts-c5d6.js`).then(e=>e.t),__vite__mapDeps([3]))}';

  it('takes from a fresh shared chunk the export its loader takes', async () => {
    const parts = { parseUploadProgress: () => 1 };
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/page_parts-c5d6.js`);
    // The importer yields the chunk's whole set of exports, so the wrapper has to pick `t` from
    // it; otherwise the caller would get the object holding both `t` and `n`.
    const next = retryableImport(asBuilt(MERGED, () => Promise.reject(failure)), async () => ({ t: parts, n: {} }));
    await expect(next()).rejects.toBe(failure);
    await expect(next()).resolves.toBe(parts);
  });

  it.each([
    ['a merged module', MERGED, 't'],
    ['a merged module, spaced', "() => import('./page_parts-c5d6.js').then((n) => n.$a)", '$a'],
    ['a chunk of its own', 'function(){return O(()=>import(`./page_parts-c5d6.js`),[])}', undefined],
    ['another chunk', 'function(){return O(()=>import(`./other-e7f8.js`).then(e=>e.n),[])}', undefined],
  ])('finds the export a loader of %s takes', (_case, text, name) => {
    // Only file names are compared, after the query is cut off, so `?chunk-retry=2` doesn't hinder
    // the match. The loader of the other chunk does take an export, `n`, but its file differs and
    // the answer is undefined.
    expect(exportTakenFrom(asBuilt(text, () => Promise.resolve()), `${origin}/assets/page_parts-c5d6.js?${CHUNK_RETRY_QUERY}=2`)).toBe(name);
  });

  it('fails an attempt whose chunk never comes, and tries again at the next call', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(module);
      const next = retryableImport(load);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the deadline fires.
      const stalled = expect(next()).rejects.toThrow('chunk import timed out');
      await vi.advanceTimersByTimeAsync(CHUNK_IMPORT_DEADLINE_MS);
      await stalled;
      await expect(next()).resolves.toBe(module);
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      // Real timers come back even when an expectation fails, so later tests don't run on a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
