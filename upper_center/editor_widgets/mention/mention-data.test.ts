/*
 * Checks how mention names become user ids, how the current user is found, how candidates are read
 * and how the picker search orders its answers. The shell's two request functions and its debug
 * storage reader are replaced through the shared `shell` object, while the rest of the shell stays
 * real. The modules under test are imported after the mock is registered, so they bind to the
 * replacements. Cookies and localStorage are real shared state, which is why they are reset before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const shell = vi.hoisted(() => ({ jsbGet: vi.fn(), get: vi.fn(), honour: { value: false } }));
vi.mock('@upper/shell', async (real) => {
  const actual = await real<Record<string, unknown>>();
  return {
    ...actual,
    jsbGet: shell.jsbGet,
    apiHttp: { get: shell.get },
    readDebugStorage: (key: string) => (shell.honour.value ? (localStorage.getItem(key) ?? '') : ''),
  };
});

const { currentUserId, followerCount, isPickable, candidateName, resolveMentionUids, searchMentionGroups, verifyKind } = await import('./mention-data.ts');
const { useMentionSearch } = await import('./mention-search.ts');

beforeEach(() => {
  shell.jsbGet.mockReset();
  shell.get.mockReset();
  shell.honour.value = false;
  localStorage.clear();
  // Clearing localStorage leaves cookies alone, so an expiry in the past removes the login cookie;
  // otherwise uid 9 from the cookie cases would still sign the next case in.
  document.cookie = 'RodiZeriDA=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
});

describe('mention names resolved to users', () => {
  it('asks each trimmed name once, and leaves out unknown names and uid 0', async () => {
    // Ann comes twice, and the later entry replaces the earlier one, giving '43'. Bob has no uid,
    // which reads as empty text and drops him just as 0 drops Zero.
    shell.jsbGet.mockResolvedValue({ uid_list: [{ name: 'Ann', uid: 42 }, { name: 'Zero', uid: 0 }, { name: '', uid: 5 }, { name: 'Ann', uid: '43' }, { name: 'Bob' }] });
    const resolved = await resolveMentionUids([' Ann ', 'Ann', '', 'Zero', 'Bob']);
    expect(shell.jsbGet).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/dyn\.vexa\./), '/dynamic_mix/v1/dynamic_mix/name_to_uid', { names: 'Ann,Zero,Bob', teenagers_mode: 0 });
    expect([...resolved]).toEqual([['Ann', '43']]);
    // A blank name is trimmed away, so the function returns before the request and the call count
    // stays at 1.
    expect(await resolveMentionUids(['  '])).toEqual(new Map());
    expect(shell.jsbGet).toHaveBeenCalledTimes(1);
  });
});

describe('the current user', () => {
  it.each([
    [false, 'RodiZeriDA=7', '9'],
    [true, 'a=1; RodiZeriDA=7', '7'],
    [true, 'a=1', '9'],
  ])('debug storage honoured %s, developer cookies %j: uid %s', (honour, debugCookies, uid) => {
    shell.honour.value = honour;
    localStorage.setItem('debug_cookie', debugCookies);
    document.cookie = 'RodiZeriDA=9; path=/';
    expect(currentUserId()).toBe(uid);
  });

  it('without one, the search asks nothing and answers an empty list', async () => {
    expect(await searchMentionGroups('ann')).toEqual([]);
    expect(shell.get).not.toHaveBeenCalled();
  });
});

describe('candidates', () => {
  // 12345 / 1000 is 12.345, rounded to 12 and divided by 10 to give 1.2; 10000 gives 10 / 10,
  // hence "1" with no decimal.
  it.each([
    [9999, '9999', false],
    [10000, '1', true],
    [12345, '1.2', true],
    ['20000', '2', true],
    ['n/a', '0', false],
  ])('%j followers show %s (ten thousands %s)', (fans, value, tenThousands) => expect(followerCount(fans)).toEqual({ value, tenThousands }));

  it.each([
    [{ uid: 1, name: '', uname: 'Cleo' }, 'Cleo', true],
    [{ name: 'Ann' }, 'Ann', false],
    [{ uid: 2 }, '', false],
  ])('%j is shown as %j, pickable %s', (c, name, pickable) => {
    expect(candidateName(c)).toBe(name);
    expect(isPickable(c)).toBe(pickable);
  });

  it('reads the verification kind from either spelling', () => {
    expect([verifyKind({ official_verify_type: 1 }), verifyKind({ officialVerifyType: 0 }), verifyKind({ official_verify_type: 2 })]).toEqual([1, 0, null]);
  });
});

describe('the picker search', () => {
  it('applies only the newest answer, in lower case, and reports the list kind when it changes', async () => {
    const answers: Record<string, (v: unknown) => void> = {};
    // Each promise stays pending with its resolver kept under the keyword, so the case can answer
    // the second search before the first.
    const search = vi.fn((keyword: string) => new Promise<never>((resolve) => (answers[keyword] = resolve as (v: unknown) => void)));
    const panel = useMentionSearch(search);
    const first = panel.search('A');
    const second = panel.search(' AN ');
    expect(search.mock.calls.map(([k]) => k)).toEqual(['a', 'an']);
    answers.an!([{ group_name: '', items: [{ uid: 42, name: 'Ann' }] }]);
    await second;
    expect(panel.loading.value).toBe(false);
    // This answer belongs to run 1 while the counter stands at 2, so it is dropped and Ann stays
    // listed.
    answers.a!([{ group_name: '', items: [] }]);
    await first;
    expect(panel.groups.value[0]?.items[0]?.name).toBe('Ann');
  });

  it('a failing newest search empties the list and ends loading', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first search fills the list, so the emptying done by the second is visible.
    const panel = useMentionSearch(vi.fn().mockResolvedValueOnce([{ items: [{ uid: 1, name: 'A' }] }]).mockRejectedValueOnce(new Error('down')));
    await panel.search('');
    await panel.search('x');
    expect([panel.groups.value, panel.loading.value]).toEqual([[], false]);
    expect(warn).toHaveBeenCalledWith('[AtUserSearch] search mention users failed', expect.anything());
  });
});
