/*
 * Exercises how the joint upload page picks up its input and its address query, against real
 * localStorage and history. The page input sits under one storage key, and taking it removes that
 * key and leaves a copy under a key made from the session id. Reading the entry then combines that
 * input with the query parameters. The hooks clear storage and put the address back, because the
 * tests share both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadShell, resetShellPage } from '../../shell/testing/shell-kit.ts';

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  resetShellPage();
  localStorage.clear();
  history.replaceState(null, '', '/');
});

async function entryModule() {
  await loadShell();
  return import('./joint-upload-entry.ts');
}

const INPUT_KEY = '__page_interaction_input__s1';

describe('the page input', () => {
  it('is consumed once and copied, so that a reload of the session reads the copy back', async () => {
    const { takeInput, inputCopyKey } = await entryModule();
    localStorage.setItem(INPUT_KEY, JSON.stringify({ staffs: [{ mid: 1 }], isForeign: true }));
    expect(takeInput('s1')).toEqual({ staffs: [{ mid: 1 }], isForeign: true });
    expect(localStorage.getItem(INPUT_KEY)).toBeNull();
    // The page key is gone by now, so this second call is answered from the copy, as after a
    // reload.
    expect(takeInput('s1')).toEqual({ staffs: [{ mid: 1 }], isForeign: true });
    expect(JSON.parse(localStorage.getItem(inputCopyKey('s1')) ?? 'null')).toEqual({ staffs: [{ mid: 1 }], isForeign: true });
  });

  it.each<[string, string | null, string | null]>([
    ['an input that is no JSON falls back to the copy', '{oops', '{"staffs":[]}'],
    ['an input that is no record falls back to the copy', '[1,2]', '{"staffs":[]}'],
    ['a copy that is no JSON gives nothing', null, 'nope'],
    ['nothing at all gives nothing', null, null],
  ])('%s', async (_kind, input, copy) => {
    const { takeInput, inputCopyKey } = await entryModule();
    if (input !== null) localStorage.setItem(INPUT_KEY, input);
    if (copy !== null) localStorage.setItem(inputCopyKey('s1'), copy);
    // Just the rows whose copy is a valid record expect a result; the other two expect null.
    expect(takeInput('s1')).toEqual(copy === '{"staffs":[]}' ? { staffs: [] } : null);
    expect(takeInput('')).toBeNull();
  });

  it('reads the query of the address and of its hash once: server mode, the overseas flag, the kind of entry', async () => {
    // Both the search part and the hash carry an aid; the hash's 42 is the one expected.
    history.replaceState(null, '', '/?aid=1#/joint-upload?aid=42&is_foreign=1&_page_session=s1');
    const { readJointUploadEntry } = await entryModule();
    expect(readJointUploadEntry()).toMatchObject({ aid: 42, sessionId: 's1', overseas: 1, fromEdit: false, bareEntry: true, input: null });
    // The aid "x" is no positive number and becomes 0, which means local mode.
    history.replaceState(null, '', '/#/joint-upload?aid=x&from=2&role=co_staff');
    expect(readJointUploadEntry()).toMatchObject({ aid: 0, overseas: 0, fromEdit: true, bareEntry: false, role: 'co_staff' });
  });
});
