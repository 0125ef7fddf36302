/*
 * Checks how raw staff data becomes what a row shows, and how local rows are built from an
 * editor's input and handed back. Rows for the view tests pass through `readStaffMember`, so the
 * reader and the view builder are exercised together. The local tests run `buildLocalRows` and
 * feed its result to `resultStaffsOf`, covering both directions. Expectations on views use partial
 * matching, so a case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { readStaffMember, readStaffPre } from '../api/staff-readers.ts';
import type { StaffOperation } from '../api/staff-types.ts';
import { buildRoleOptions, resolveRoleDisplay } from './role-options.ts';
import { buildStaffRowView, statusColorOf } from './staff-row-view.ts';
import { buildLocalRows, resultStaffsOf, viewerIdOf } from './staff-rows.ts';

const op = (type: number, disabled = 0, name = `op${type}`): StaffOperation => ({ id: type, name, type, disabled });
/**
 * The reader fills in what a case leaves out, such as `count_down`, which the view builder reads
 * without a check.
 */
const row = (operation_list: StaffOperation[], extra: Record<string, unknown> = {}) => readStaffMember({ apply_staff_mid: 5, operation_list, ...extra });

describe('row views', () => {
  // Order in the operation list decides the button, not the size of the type: with 4 listed before
  // 3, the first case expects 4. In the co-creator case, type 8 comes first but is disabled, so 10
  // is taken, and 5 wins over 7 by position.
  it.each<[string, boolean, StaffOperation[], string, Record<string, unknown>]>([
    ['owner view: a disabled delete still shows, an enabled role is tappable, the first of 3 and 4 is the button', true, [op(1, 1), op(2), op(4, 0, '同意退出'), op(3)], '', { isDeleteVisible: true, isDeleteClick: false, isRoleVisible: true, isRoleClick: true, processText: '同意退出', processApplyType: 4, processNegApplyType: 0 }],
    ['owner view: a rejected status shows the role arrow without a role entry', true, [], '已拒绝', { isRoleVisible: true, isRoleClick: false, isDeleteVisible: false }],
    ['owner view: an English status in any case', true, [], 'Invitation EXPIRED', { isRoleVisible: true }],
    ['owner view: co-creator types give no button', true, [op(6), op(7)], '', { processApplyType: 0, processNegApplyType: 0 }],
    ['co-creator view: the first positive and the first negative, enabled only', false, [op(8, 1), op(10), op(6), op(5), op(7)], '', { processApplyType: 10, processNegApplyType: 5, isDeleteVisible: false, isRoleVisible: false }],
    ['co-creator view: owner types give nothing', false, [op(1), op(2), op(3)], '', { processApplyType: 0, isDeleteVisible: false, isRoleClick: false }],
  ])('%s', (_kind, ownerView, operations, status, expected) => {
    expect(buildStaffRowView(row(operations, { staff_display_status: status }), ownerView, [])).toMatchObject(expected);
  });

  it('the owner row has no buttons at all', () => {
    expect(buildStaffRowView(row([op(1), op(3)], { is_owner: true }), true, [])).toMatchObject({ isOwner: true, isDeleteVisible: false, processText: '' });
  });

  // The rows pin the precedence: expired words give red even with time left ('Expired' with '1h'),
  // then remaining time or being the owner gives yellow, and gray is what is left.
  it.each([
    ['邀请超时', '', false, 'red'],
    ['Expired', '1h', false, 'red'],
    ['待确认', '23小时', false, 'yellow'],
    ['', '', true, 'yellow'],
    ['已拒绝', '', false, 'gray'],
  ])('status %j with time %j (owner %s) is %s', (status, time, owner, colour) => {
    expect(statusColorOf(status, time, owner)).toBe(colour);
  });

  it('shows the count-down only when visible, and the translated role first', () => {
    // The second role has no translation at its position and falls back to its raw name. A
    // translation passed directly ('Cut') beats the option's 'Editing', and a role outside the
    // list shows as it is.
    const options = buildRoleOptions(['剪辑', '摄影'], ['Editing']);
    expect(options).toEqual([{ raw: '剪辑', display: 'Editing' }, { raw: '摄影', display: '摄影' }]);
    expect(resolveRoleDisplay('剪辑', 'Cut', options)).toBe('Cut');
    expect(resolveRoleDisplay('配音', undefined, options)).toBe('配音');
    const view = buildStaffRowView(row([], { apply_title: '剪辑', count_down: { text: '2天', is_visible: false } }), true, options);
    expect(view).toMatchObject({ displayTitle: 'Editing', timeText: '' });
  });
});

describe('local rows', () => {
  const pre = readStaffPre({ myinfo: { uname: '我', face: 'f', staff_qualification_v2: { official_type: 0 } } });

  // The string 'x' is dropped before numbering, so the entry with mid 7 has position 1 and id -1,
  // while the next keeps its own 44. Official type 0 becomes -1 for a co-creator, but the owner's
  // 0 stays 0. The owner's id 2233 comes from the argument, since `myinfo` has none.
  it('put the viewer first, read both key forms, number the entries without ids and drop users without an id above 0', () => {
    const rows = buildLocalRows(
      {
        staffs: [
          { mid: 7, name: 'a', title: '剪辑', officialType: 0 },
          'x',
          { apply_staff_mid: '8', apply_staff_name: 'b', apply_title: '摄影', id: 44, applyType: 0, apply_staff_silence: true },
          { mid: 0, title: 'none' },
          { mid: -3 },
        ],
      },
      pre,
      2233,
    );
    expect(rows.map((r) => [r.id, r.apply_staff_mid, r.apply_staff_name, r.apply_title, r.apply_staff_official_type, r.apply_type, r.is_owner])).toEqual([
      [0, 2233, '我', '', 0, 0, true],
      [-1, 7, 'a', '剪辑', -1, 1, false],
      [44, 8, 'b', '摄影', -1, 1, false],
    ]);
    expect(rows[2]?.apply_staff_silence).toBe(true);
    expect(rows[1]?.operation_list.map((o) => o.type)).toEqual([1, 2]);
  });

  // Null, a `staffs` that is no array and a missing `staffs` are treated alike, as an empty list.
  it.each([null, { staffs: 'many' }, {}])('an input %j gives the owner alone', (input) => {
    expect(buildLocalRows(input, pre, 9)).toHaveLength(1);
  });

  it('hand back the co-creators only, with numbers and texts', () => {
    const rows = buildLocalRows({ staffs: [{ mid: 7, name: 'a', title: '剪辑', state: '待确认', officialType: 1 }] }, pre, 1);
    expect(resultStaffsOf(rows)).toEqual([{ mid: 7, name: 'a', face: '', title: '剪辑', state: '待确认', officialType: 1 }]);
  });

  // An empty cookie is passed over in favour of a later one with a value, a value such as '12ab'
  // counts as 0 and not 12, and the cookie name must match whole.
  it.each([
    ['RodiZeriDA=; RodiZeriDA=42', 42],
    ['a=1; RodiZeriDA=12ab', 0],
    ['xRodiZeriDA=5', 0],
    ['', 0],
  ])('the viewer of %j is %i', (cookies, id) => {
    expect(viewerIdOf(cookies)).toBe(id);
  });
});
