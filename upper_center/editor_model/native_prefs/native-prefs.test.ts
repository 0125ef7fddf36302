/*
 * Checks the preference reads and writes against a test host, where a test sets the answer of a
 * host method by its name. Results are judged from three sides: the value returned, the messages
 * the host received and what local storage holds afterwards. Timers are faked, so a call is
 * started first, `settle` then moves the clock, and the result is awaited last. The keys in
 * messages and storage names are written as numbers, so renumbering the enum fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { apiErrors, HARMONY_UA, linesOf, loadModel, quietConsole } from '../testing/engine-kit.ts';

// The cookie has to be expired separately, since clearing local storage leaves it: a user id left
// by an earlier test would give the reservation guide a cache key.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

/**
 * Puts the entry under `data.entry`, where `readPref` looks for it, and passes its fields through
 * unchecked, so a test can hand over malformed ones.
 */
const entryAnswer = (entry: Record<string, unknown>) => () => ({ code: 0, data: { entry } });

/**
 * The work has already started when it arrives here, as the argument is evaluated first. Awaiting
 * it without `settle` could hang, because faked timers don't move by themselves.
 */
async function run<T>(work: Promise<T>, ms = 10): Promise<T> {
  await settle(ms);
  return work;
}

describe('guides', () => {
  it('asks the host once, then answers from the cache', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getPref', entryAnswer({ key: 3, exists: true, boolValue: true }));
    expect(await run(model.isGuideShown(model.UpperPrefKey.MULTI_P_GUIDE_SHOWN))).toBe(true);
    expect(localStorage.getItem('upper_guide_shown_cache_3')).toBe('1');
    expect(await run(model.isGuideShown(model.UpperPrefKey.MULTI_P_GUIDE_SHOWN))).toBe(true);
    // One message for two reads: the first found no cache and stored '1', the second returned
    // before reaching the host.
    expect(host.sentOf('archive.getPref').map((m) => m.data)).toEqual([{ key: 3 }]);
  });

  it('counts a read slower than 1500 ms as not shown, and asks again the next time', async () => {
    const log = quietConsole();
    const { model, host } = await loadModel();
    // Returning undefined leaves the call unanswered, so the deadline alone ends it.
    host.answers.set('archive.getPref', () => undefined);
    let shown: unknown;
    void model.isGuideShown(model.UpperPrefKey.GOODS_GUIDE_SHOWN).then((s) => (shown = s));
    await settle(1499);
    // Still undefined, not false: the promise is pending at 1499 ms, and the next millisecond
    // reaches the limit.
    expect(shown).toBeUndefined();
    await settle(1);
    expect(shown).toBe(false);
    expect(linesOf(log.warn)).toContain('[NativePrefs] getPref(key=1) 超时 1500ms，按未命中处理');
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: 'archive.getPref', page_name: 'manuscript-edit', params: { key: 1 } })]);
    // A miss is not cached, as `isGuideShown` stores only a yes; that lets this second read reach
    // the host and get the true answer.
    host.answers.set('archive.getPref', entryAnswer({ key: 1, exists: true, boolValue: true }));
    expect(await run(model.isGuideShown(model.UpperPrefKey.GOODS_GUIDE_SHOWN))).toBe(true);
  });

  // Only the missing entry counts as a host failure and is reported. The text 'true' is dropped by
  // `entryOf` because it is no boolean, and the third case fails on `exists` although its value is
  // true.
  it.each([
    ['an answer without entry', () => ({ code: 0, data: {} }), 'archive.getPref response missing entry'],
    ['a boolean as text', entryAnswer({ key: 4, exists: true, boolValue: 'true' }), null],
    ['an entry that does not exist', entryAnswer({ key: 4, exists: false, boolValue: true }), null],
  ])('reads %s as not shown', async (_case, answer, reported) => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getPref', answer);
    expect(await run(model.isGuideShown(model.UpperPrefKey.VOTE_GUIDE_SHOWN))).toBe(false);
    expect(apiErrors(host).map((r) => (r.error as { message?: string }).message)).toEqual(reported ? [reported] : []);
  });

  it('writes the cache before the host write, so a read during the write answers yes', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.setPref', () => undefined);
    // Not awaited, because the host write stays unanswered. The cache is set before the function's
    // first await, so it is in place when this call returns.
    void model.markGuideShown(model.UpperPrefKey.COVER_TEMPLATE_GUIDE_SHOWN);
    expect(await run(model.isGuideShown(model.UpperPrefKey.COVER_TEMPLATE_GUIDE_SHOWN))).toBe(true);
    expect(host.sentOf('archive.setPref').map((m) => m.data)).toEqual([{ key: 10, boolValue: true }]);
    expect(host.sentOf('archive.getPref')).toHaveLength(0);
  });

  it('keeps the reservation guide per user, and without a user asks the host every time', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getPref', entryAnswer({ key: 2, exists: true, boolValue: true }));
    // Without the user cookie `guideCacheKey` gives null, so the yes is neither stored nor looked
    // up and both reads go to the host.
    await run(model.isGuideShown(model.UpperPrefKey.PREORDER_GUIDE_SHOWN));
    await run(model.isGuideShown(model.UpperPrefKey.PREORDER_GUIDE_SHOWN));
    expect(host.sentOf('archive.getPref')).toHaveLength(2);
    document.cookie = 'RodiZeriDA=42; path=/';
    await run(model.markGuideShown(model.UpperPrefKey.PREORDER_GUIDE_SHOWN));
    expect(localStorage.getItem('upper_guide_shown_cache_2_42')).toBe('1');
  });

  it('removes the cache on a debug write, so the next read asks the host', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    localStorage.setItem('upper_guide_shown_cache_3', '1');
    host.answers.set('archive.getPref', entryAnswer({ key: 3, exists: true, boolValue: false }));
    // The cache entry is dropped whatever value is written. If it stayed, the cached '1' would
    // answer true before the host's false was asked for.
    await run(model.setNativePref({ key: model.UpperPrefKey.MULTI_P_GUIDE_SHOWN, boolValue: false }));
    expect(localStorage.getItem('upper_guide_shown_cache_3')).toBeNull();
    expect(await run(model.isGuideShown(model.UpperPrefKey.MULTI_P_GUIDE_SHOWN))).toBe(false);
  });

  it('keeps the cache when the debug write fails, and passes the failure on', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    localStorage.setItem('upper_guide_shown_cache_3', '1');
    host.answers.set('archive.setPref', () => ({ code: -1, message: 'refused' }));
    const write = model.setNativePref({ key: model.UpperPrefKey.MULTI_P_GUIDE_SHOWN, boolValue: false });
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes; otherwise it would surface as an unhandled one.
    const failed = expect(write).rejects.toMatchObject({ code: -1 });
    await settle();
    await failed;
    // The cache is dropped after the awaited host write, so a rejected write never gets that far.
    expect(localStorage.getItem('upper_guide_shown_cache_3')).toBe('1');
  });

  it('gives up a silent debug read at the call deadline', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.getPrefs', () => undefined);
    const read = model.getNativePrefs([model.UpperPrefKey.HAS_EDIT_DESC]);
    const failed = expect(read).rejects.toMatchObject({ message: 'archive.getPrefs timeout' });
    // `getNativePrefs` calls the host without the 1500 ms preference limit, so the general 5000 ms
    // one applies, and the expiry rejects instead of reading as a miss.
    await settle(5000);
    await failed;
  });

  it('is never shown outside the app, and marking it changes nothing', async () => {
    quietConsole();
    const { model, host } = await loadModel({ ua: BROWSER_UA });
    await run(model.markGuideShown(model.UpperPrefKey.GOODS_GUIDE_SHOWN));
    expect(await run(model.isGuideShown(model.UpperPrefKey.GOODS_GUIDE_SHOWN))).toBe(false);
    // Marking returns before it touches the cache, so storage stays empty as well.
    expect(localStorage.length).toBe(0);
    expect(host.postMessage).not.toHaveBeenCalled();
  });
});

describe('on HarmonyOS', () => {
  it('keeps preferences in local storage and reads a malformed record as not set', async () => {
    quietConsole();
    const { model, host } = await loadModel({ ua: HARMONY_UA });
    await run(model.setLastStatementMarkId(17));
    // `JSON.stringify` leaves out the undefined `boolValue`, so the record holds just the number.
    expect(localStorage.getItem('upper_native_pref_6')).toBe('{"int64Value":17}');
    expect(await run(model.getLastStatementMarkId())).toBe(17);
    // Two kinds of bad record: key 5 parses to an object, so it exists and merely loses its
    // non-boolean value, while key 7 is no object and reads as not existing. The entries come back
    // in the order asked for: 5, 7, 6.
    localStorage.setItem('upper_native_pref_5', '{"boolValue":"yes"}');
    localStorage.setItem('upper_native_pref_7', 'not json');
    await expect(model.getNativePrefs([5, 7, 6])).resolves.toEqual({
      data: { entries: [{ key: 5, exists: true }, { key: 7, exists: false }, { key: 6, exists: true, int64Value: 17 }] },
    });
    expect(host.sentOf('archive.getPref')).toHaveLength(0);
  });
});

describe('statement choices', () => {
  // The columns are the device decision, the saved flag and the expected result. An absent
  // decision falls back to the default of true, so it ends like 'on'; only 'false' lets the saved
  // flag decide.
  it.each([
    ['on', 'true', true, false],
    ['absent', undefined, true, false],
    ['off', 'false', true, true],
    ['off, with no statement saved', 'false', false, false],
  ])('with the device decision %s', async (_case, decision, saved, restore) => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('ability.dd', () => ({ code: 0, data: decision === undefined ? {} : { value: decision } }));
    host.answers.set('archive.getPref', entryAnswer({ key: 7, exists: true, boolValue: saved }));
    expect(await run(model.shouldRestoreNoStatementSelected())).toBe(restore);
  });

  it('writes the description and statement flags and the mark id with their keys', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    // The three calls start in array order, and the messages are expected in that same order, each
    // with its key and a single value.
    await run(Promise.all([model.setHasEditDesc(true), model.setNoStatementSelected(false), model.setLastStatementMarkId(3)]));
    expect(host.sentOf('archive.setPref').map((m) => m.data)).toEqual([
      { key: 5, boolValue: true },
      { key: 7, boolValue: false },
      { key: 6, int64Value: 3 },
    ]);
  });
});
