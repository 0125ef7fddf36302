/*
 * Runs loadScriptOnce against the test page's head and checks the script elements and the cached
 * id list together, as the two must agree. The failure tests replace appendChild on the head, the
 * last step of a load, to choose which event follows. Elements and cache outlive a test, so both
 * are cleared after each one.
 */
import { getKutilsCache, KUTILS_CACHE_KEYS } from '@libs/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadScriptOnce, scriptElementId } from './load-script-once.ts';
import { scriptsLoadAtOnce } from '../testing/test-helpers.ts';

const URL_A = '//static.vexacdn.test/kfs/a.js';


const scripts = () => [...document.head.querySelectorAll('script')];
const cached = () => getKutilsCache<string[]>(KUTILS_CACHE_KEYS.scripts);

/** The hash written out with exact integers, independent of the module's 32-bit arithmetic. */
function expectedId(url: string): string {
  let h = 0n;
  // BigInt keeps the product exact, and asIntN wraps it to a signed 32-bit value after every
  // character, as the module does.
  for (const unit of url.split('').map((c) => c.charCodeAt(0))) h = BigInt.asIntN(32, h * 31n + BigInt(unit));
  return `bs_url_${10n * (h < 0n ? -h : h) + BigInt(url.length % 10)}`;
}

beforeEach(scriptsLoadAtOnce);
afterEach(() => {
  scripts().forEach((s) => s.remove());
  // Left in place, the cached ids would make a later call with reload false resolve without
  // inserting anything.
  delete (globalThis as Record<string, unknown>).__kutils_cache;
  vi.useRealTimers();
});

describe('scriptElementId', () => {
  it.each(['', 'a', URL_A, `https://static.vexacdn.test/${'x'.repeat(300)}.js`])('hashes %s', (url) => {
    expect(scriptElementId(url)).toBe(expectedId(url));
  });

  it('gives known ids', () => {
    // The one character has code 97, so the hash is 97 and the id ends in 10 * 97 + 1 = 971.
    expect(scriptElementId('a')).toBe('bs_url_971');
  });
});

describe('loadScriptOnce', () => {
  it.each(['static.vexacdn.test/a.js', 'javascript:alert(1)', '/relative/a.js', ''])('refuses %j', async (url) => {
    await expect(loadScriptOnce(url)).rejects.toThrow('src不是一个正确的url地址！');
    expect(scripts()).toHaveLength(0);
  });

  it('inserts the script again on every call by default, keeping one element and one cache entry', async () => {
    await loadScriptOnce(URL_A);
    const first = scripts()[0];
    await loadScriptOnce('https://static.vexacdn.test/b.js');
    await loadScriptOnce(URL_A);
    const ids = scripts().map((s) => s.id);
    // The second load of URL_A removes its old element and entry and appends new ones, so it moves
    // behind b.js in both lists.
    expect(ids).toEqual([scriptElementId('https://static.vexacdn.test/b.js'), scriptElementId(URL_A)]);
    expect(first.isConnected).toBe(false);
    expect(cached()).toEqual(ids);
  });

  it('resolves at once without inserting when reload is false and the script is known', async () => {
    await loadScriptOnce(URL_A);
    const first = scripts()[0];
    await loadScriptOnce(URL_A, false);
    expect(scripts()).toEqual([first]);
  });

  it('sets integrity and anonymous CORS only when an integrity value is given', async () => {
    await loadScriptOnce(URL_A, true, { integrity: 'sha384-abc' });
    expect([scripts()[0].integrity, scripts()[0].crossOrigin]).toEqual(['sha384-abc', 'anonymous']);
    await loadScriptOnce(URL_A);
    expect([scripts()[0].getAttribute('integrity'), scripts()[0].getAttribute('crossorigin')]).toEqual([null, null]);
  });

  it('rejects on a load error and forgets the script, so a later call loads it again', async () => {
    const append = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      // Dispatched in a microtask, so the error arrives after appendChild has returned, as a real
      // one would.
      queueMicrotask(() => node.dispatchEvent(new Event('error')));
      return node;
    });
    await expect(loadScriptOnce(URL_A)).rejects.toThrow(`Script failed to load: ${URL_A}`);
    expect(cached()).toEqual([]);
    append.mockRestore();
    // With reload false a remembered id would resolve with no element, so the one script found
    // proves the id was dropped.
    await loadScriptOnce(URL_A, false);
    expect(scripts()).toHaveLength(1);
  });

  it('rejects when the script does not load in time', async () => {
    vi.useFakeTimers();
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node);
    // The catch is attached before the clock moves; otherwise the rejection would occur while
    // nothing handles it.
    const outcome = loadScriptOnce(URL_A, true, { timeoutMs: 50 }).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(50);
    expect(await outcome).toBe(`Script did not load within 50ms: ${URL_A}`);
    expect(cached()).toEqual([]);
  });
});
