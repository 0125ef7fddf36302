/*
 * Pins the rules for choosing a co-creator, the arithmetic of dragging a row and the timing of the
 * user search. The first two groups call pure functions with plain values. The search group
 * replaces the staff service with a mock and drives the clock by hand, so both the 300 ms wait and
 * the order of answers are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StaffSearchUser } from '../api/staff-types.ts';
import { closesSheet, moveDrag } from './drag-rules.ts';
import { preselectedRole, searchRefusalOf } from './staff-search-rules.ts';

/**
 * `vi.mock` is moved above the imports when the test runs, so the object its factory returns must
 * be created through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ searchStaffUsers: vi.fn(async (_kw: string): Promise<unknown[]> => []) }));
vi.mock('../api/staff-api.ts', () => api);

/**
 * The defaults describe a user who may be chosen, so each case overrides just the flags that
 * should lead to a refusal.
 */
const user = (over: Partial<StaffSearchUser> = {}): StaffSearchUser => ({
  mid: 7,
  name: 'A',
  face: '',
  official_type: -1,
  is_deleted: false,
  is_black: false,
  is_enterprise_blue: false,
  silence: false,
  is_block: false,
  can_apply: true,
  ...over,
});

describe('choosing a co-creator', () => {
  // Undefined means the user may be chosen. Cases with two reasons fix the order: being listed
  // beats a deleted account, deleted beats silenced, and an enterprise account is named as such
  // even though `can_apply` is false as well.
  it.each<[string, Partial<StaffSearchUser>, number[], string | undefined]>([
    ['an eligible user', {}, [], undefined],
    ['a listed user, even one not eligible', { is_deleted: true }, [7], 'jointUploadUserAlreadyAdded'],
    ['a cancelled account', { is_deleted: true, silence: true }, [], 'jointUploadUserDeleted'],
    ['an unqualified user', { is_black: true }, [], 'jointUploadUserUnavailable'],
    ['an enterprise account', { is_enterprise_blue: true, can_apply: false }, [], 'jointUploadUserEnterpriseBlue'],
    ['a silenced account', { silence: true }, [], 'jointUploadUserSilenced'],
    ['a user who may not apply', { can_apply: false }, [], 'jointUploadUserUnavailable'],
    ['a negative id', { mid: -1 }, [], 'jointUploadUserUnavailable'],
  ])('%s', (_kind, over, listed, refusal) => {
    expect(searchRefusalOf(user(over), new Set(listed))).toBe(refusal);
  });

  it('preselects the current role when listed, else the first, else none', () => {
    expect([preselectedRole(['剪辑', '配音'], '配音'), preselectedRole(['剪辑', '配音'], '导演'), preselectedRole([], '导演')]).toEqual(['配音', '剪辑', '']);
  });
});

describe('drag steps', () => {
  const list = ['a', 'b', 'c'];
  // One place is 60 px, counted in whole steps: 130 px gives two places with 10 px over. Index 2
  // is the last in this list, so 400 px stops there. An undefined list means that the order did
  // not change.
  it.each<[string, number, number, string[] | undefined, number]>([
    ['59 px moves nothing', 0, 59, undefined, 0],
    ['60 px moves one place', 0, 60, ['b', 'a', 'c'], 1],
    ['130 px moves two places, the rest kept', 0, 130, ['b', 'c', 'a'], 2],
    ['far beyond the end stays last', 0, 400, ['b', 'c', 'a'], 2],
    ['-59 px up moves nothing', 2, -59, undefined, 2],
    ['-61 px up moves one place', 2, -61, ['a', 'c', 'b'], 1],
  ])('%s', (_kind, from, travel, moved, index) => {
    const result = moveDrag(list, { index: from, originY: 100, remainder: 0 }, 100 + travel);
    expect([result.list, result.drag.index]).toEqual([moved, index]);
  });

  it('adds up travel short of a step, and keeps the remainder of a step', () => {
    let drag = { index: 0, originY: 0, remainder: 0 };
    let step = moveDrag(list, drag, 40);
    expect(step.list).toBeUndefined();
    // The pointer has now travelled 70 px in total, which is one step of 60 and a remainder of 10.
    // Moving on to 120 adds 50, and with those 10 it makes the next full step, so the row reaches
    // the end.
    step = moveDrag(list, step.drag, 70);
    expect([step.list, step.drag]).toEqual([['b', 'a', 'c'], { index: 1, originY: 70, remainder: 10 }]);
    drag = step.drag;
    expect(moveDrag(['b', 'a', 'c'], drag, 120).list).toEqual(['b', 'c', 'a']);
    // The sheet closes from exactly 120 px on.
    expect([closesSheet(119), closesSheet(120)]).toEqual([false, true]);
  });
});

describe('user search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Clears recorded calls and unused one-time answers, so the exact call lists below do not
    // depend on earlier tests.
    api.searchStaffUsers.mockReset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends nothing for a keyword emptied within 300 ms, and only after 300 ms of quiet', async () => {
    const { useStaffSearch } = await import('./use-staff-search.ts');
    const search = useStaffSearch();
    search.onInput('小');
    await vi.advanceTimersByTimeAsync(200);
    // Blank input at 200 ms cancels the pending search: the clock then runs to 600 ms without a
    // call. The next keyword is sent at exactly 300 ms, not at 299.
    search.onInput('  ');
    await vi.advanceTimersByTimeAsync(400);
    expect(api.searchStaffUsers).not.toHaveBeenCalled();
    search.onInput('小张');
    await vi.advanceTimersByTimeAsync(299);
    expect(api.searchStaffUsers).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.searchStaffUsers.mock.calls).toEqual([['小张']]);
  });

  it('shows only the latest answer, and a failure as an ended, empty search', async () => {
    // The real resolver is assigned only when the mock is called, after the first 300 ms. Holding
    // it lets the test answer the older search after the newer one has finished.
    let answerFirst: (users: unknown[]) => void = () => {};
    api.searchStaffUsers.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce([user({ mid: 2, name: '新' })]);
    const { useStaffSearch } = await import('./use-staff-search.ts');
    const search = useStaffSearch();
    search.onInput('旧');
    await vi.advanceTimersByTimeAsync(300);
    search.onInput('新');
    await vi.advanceTimersByTimeAsync(300);
    answerFirst([user({ mid: 1, name: '旧' })]);
    // Advancing by 0 ms lets the late answer's promise callbacks run, so the check proves that the
    // old result was ignored and not merely still waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect([search.results.value.map((u) => u.name), search.searched.value, search.loading.value]).toEqual([['新'], true, false]);
    api.searchStaffUsers.mockRejectedValueOnce(new Error('offline'));
    search.onInput('坏');
    await vi.advanceTimersByTimeAsync(300);
    // `searched` is true although the request failed, and the earlier result for '新' is gone.
    expect([search.results.value, search.searched.value]).toEqual([[], true]);
  });
});
