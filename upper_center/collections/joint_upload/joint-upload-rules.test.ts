/*
 * Pins down the page rules as tables of small states, without a store or a page. The helpers build
 * a complete entry, state or row list, and a case overrides just the fields it is about. Rows and
 * service answers pass through the real readers, so the rules see data in the shape the page gives
 * them. The cases concentrate on precedence: which source wins when the rows, the viewer and the
 * query disagree.
 */
import { describe, expect, it } from 'vitest';
import { markOwners, readStaffPre } from '../api/staff-readers.ts';
import type { JointUploadEntry } from './joint-upload-entry.ts';
import { fromValueOf, isOwnerView, isQualified, isSortingAllowed, userTypeOf, type RuleState } from './joint-upload-rules.ts';

/**
 * The defaults describe local mode: aid 0, no session, no query values.
 */
const entry = (over: Partial<JointUploadEntry> = {}): JointUploadEntry => ({ aid: 0, sessionId: '', input: null, overseas: 0, role: null, from: null, isOwner: null, fromEdit: false, bareEntry: true, ...over });
const state = (over: Partial<RuleState> = {}): RuleState => ({ entry: entry(), viewerId: 0, rows: [], pre: null, archive: null, ...over });
/**
 * The owner comes first, then co-creators with mids 10, 11 and so on; rows(5, 1) gives owner 5 and
 * co-creator 10.
 */
const rows = (ownerMid: number, coCreators = 2) => markOwners([{ apply_staff_mid: ownerMid }, ...Array.from({ length: coCreators }, (_, i) => ({ apply_staff_mid: 10 + i }))]);

describe('page rules', () => {
  it.each<[string, Partial<RuleState>, boolean]>([
    ['server mode: the viewer is the owner', { entry: entry({ aid: 1, role: 'co_staff' }), viewerId: 5, rows: rows(5) }, true],
    ['server mode: another owner', { entry: entry({ aid: 1 }), viewerId: 6, rows: rows(5) }, false],
    ['server mode without a viewer: the query decides', { entry: entry({ aid: 1, role: 'co_staff' }), rows: rows(5) }, false],
    ['local mode: the query decides', { entry: entry({ role: 'owner' }), viewerId: 6, rows: rows(5) }, true],
  ])('owner view, %s', (_kind, over, expected) => {
    expect(isOwnerView(state(over))).toBe(expected);
  });

  // The from value falls back to 1 for an empty, negative or non-numeric query value, while a bare
  // entry in server mode gives 3.
  it.each<[Partial<JointUploadEntry>, number, number]>([
    [{ aid: 1, bareEntry: true, isOwner: '1' }, 3, 1],
    [{ aid: 1, bareEntry: true }, 3, 2],
    [{ from: '' }, 1, 1],
    [{ from: '2' }, 2, 1],
    [{ from: '-4' }, 1, 1],
    [{ from: 'x', role: 'co_staff' }, 1, 2],
  ])('entry %j: from value %i, user type %i', (over, from, userType) => {
    // The entry is built by hand, so bareEntry is not derived from role and from here; it has to
    // be false unless the case sets it.
    const e = entry({ ...over, bareEntry: over.bareEntry ?? false });
    expect(fromValueOf(e)).toBe(from);
    expect(userTypeOf(state({ entry: e }))).toBe(userType);
  });

  // The first case sets both staff_auth and black to show that staff_auth wins. The last one lists
  // mission 0 and still fails, since a mission must be above 0.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['staff_auth', { myinfo: { staff_qualification_v2: { staff_auth: true, black: true } } }, 0, true],
    ['black', { myinfo: { staff_qualification_v2: { black: true } }, common_staff_conf: { missions: [4] } }, 4, false],
    ['a listed mission', { common_staff_conf: { missions: [4] } }, 4, true],
    ['an unlisted mission', { common_staff_conf: { missions: [4] } }, 5, false],
    ['no mission', { common_staff_conf: { missions: [0] } }, 0, false],
  ])('qualified by %s', (_kind, pre, mission, expected) => {
    expect(isQualified(state({ pre: readStaffPre(pre), archive: { title: '', mission_id: mission, charging_pay: 0 } }))).toBe(expected);
  });

  it('sorting needs two co-creators, and in server mode a qualified owner who is not silenced', () => {
    const pre = readStaffPre({ myinfo: { staff_qualification_v2: { staff_auth: true } } });
    expect(isSortingAllowed(state({ rows: rows(5, 2) }))).toBe(true);
    expect(isSortingAllowed(state({ rows: rows(5, 1) }))).toBe(false);
    const server = { entry: entry({ aid: 1 }), viewerId: 5, pre };
    expect(isSortingAllowed(state({ ...server, rows: rows(5) }))).toBe(true);
    // Two co-creators, a matching viewer and staff_auth are all present, so the silenced owner
    // alone turns the answer to false.
    expect(isSortingAllowed(state({ ...server, rows: markOwners([{ apply_staff_mid: 5, apply_staff_silence: true }, { apply_staff_mid: 1 }, { apply_staff_mid: 2 }]) }))).toBe(false);
    expect(isSortingAllowed(state({ ...server, pre: readStaffPre({}), rows: rows(5) }))).toBe(false);
  });
});
