/*
 * Exercises the part rules as plain functions over hand-made parts, covering identity, upload
 * states, row problems, limits and durations. Most cases are table rows whose last entry is the
 * expected value, so a changed rule shows up as one named row. The rules keep no state between
 * calls except the uid counter, and the test for that counter loads its own copy of the module.
 * Parts come from one small factory, so a case spells out just the fields it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArchiveTaskStatus as S } from '../vocabulary/index.ts';
import { createManuscriptForm, type ManuscriptPart } from './manuscript-form.ts';
import {
  anyPartUploadOpen,
  archiveLabels,
  getPartIdentityKey,
  getPartProblemKind,
  isIdentityLessPart,
  isPartLimitReached,
  nextUploadingFlag,
  pairIdentityLessParts,
  readMetaDuration,
  toPartTarget,
} from './part-rules.ts';

/**
 * The cast lets a case pass ids of a wrong type, such as a padded text for cid, which the rules
 * must cope with because host values are not typed.
 */
const part = (fields: Partial<ManuscriptPart> | Record<string, unknown> = {}): ManuscriptPart => ({ title: '', filename: '', cid: 0, ...fields }) as ManuscriptPart;
const withMeta = (duration: unknown) => ({ cid: '', filename: '', meta: { video_meta: { duration } } });

describe('part identity', () => {
  // A task id wins over a cid, ids are trimmed, and "0" counts as empty. The last row shows that
  // an upload task id alone gives no key.
  it.each([
    [{ cid: 0, localTaskId: 0 }, ''],
    [{ cid: 12, localTaskId: ' 34 ' }, 'task:34'],
    [{ cid: ' 12 ', localTaskId: '0' }, 'cid:12'],
    [{ cid: 0, uploadTaskId: '9' }, ''],
  ])('the key of %j is %j', (fields, key) => expect(getPartIdentityKey(part(fields))).toBe(key));

  // The upload task id stands in when localTaskId is absent, but an empty localTaskId blocks it,
  // so the second row ends with no task id although uploadTaskId is 7. A cid that is not a number
  // becomes 0.
  it.each([
    [{ cid: 'abc', uploadTaskId: 7 }, { cid: 0, localTaskId: '7' }],
    [{ cid: 'abc', localTaskId: '', uploadTaskId: 7 }, { cid: 0, localTaskId: '' }],
    [{ cid: '88', localTaskId: ' 0 ' }, { cid: 88, localTaskId: '' }],
  ])('the target of %j is %j', (fields, target) => expect(toPartTarget(part(fields))).toEqual(target));

  it('tells parts without identity and pairs exactly one on each side', () => {
    expect([part(), part({ cid: -1, localTaskId: '0' }), part({ cid: 1 }), part({ uploadTaskId: 'u' })].map(isIdentityLessPart)).toEqual([true, true, false, false]);
    const [lone, other] = [part({ title: 'a' }), part({ title: 'b' })];
    const returned = [part({ cid: 5 }), part({ title: 'x' })];
    // returned[0] has cid 5 and drops out, which leaves one part without identity on each side.
    // With two such local parts in the next check the pairing would be a guess, hence null.
    expect(pairIdentityLessParts([lone, part({ cid: 5 })], returned)).toEqual({ part: returned[1], video: lone });
    expect(pairIdentityLessParts([lone, other], returned)).toBeNull();
  });

  it('hands out uids from one counter for the whole run, starting at p1', async () => {
    // The counter lives in the module, so a fresh copy is needed for the first uid to be p1
    // whatever ran before.
    vi.resetModules();
    const rules = await import('./part-rules.ts');
    const form = { videos: [part(), part({ partUid: 'p77' }), part({ partUid: '' })] };
    rules.ensurePartUids(form);
    // An existing uid is kept and does not advance the counter, while an empty one is replaced.
    expect(form.videos.map((p) => p.partUid)).toEqual(['p1', 'p77', 'p2']);
    expect(rules.ensurePartUid(part()).partUid).toBe('p3');
  });
});

describe('upload states', () => {
  // The columns are the current flag, the reported status, whether the ticker reported it, whether
  // another upload is open, and the result. Pause and failure beat the ticker, and TASK_BUILD
  // without the ticker leaves the flag as it was.
  it.each([
    [true, S.UPLOAD_SUCCESS, false, false, false],
    [true, S.UPLOAD_SUCCESS, false, true, true],
    [false, S.UPLOAD_SUCCESS, false, true, false],
    [false, S.UPLOAD_PROGRESS, false, false, true],
    [true, S.UPLOAD_PAUSE, true, true, false],
    [true, S.UPLOAD_NET_FAIL, true, true, false],
    [false, S.TASK_BUILD, true, false, true],
    [true, S.TASK_BUILD, false, false, true],
    [false, S.TASK_BUILD, false, false, false],
  ])('nextUploadingFlag(%s, %s, %s, %s) is %s', (current, status, ticker, open, expected) => {
    expect(nextUploadingFlag(current, status, ticker, open)).toBe(expected);
  });

  it('counts open uploads and failures, and words a row by its first problem', () => {
    // A failed upload still counts as open, whereas a part without a status reads as 0 and does
    // not.
    expect(anyPartUploadOpen([{ uploadStatus: S.UPLOAD_SUCCESS }, { uploadStatus: S.UPLOAD_FILE_ERROR }])).toBe(true);
    expect(anyPartUploadOpen([{ uploadStatus: S.UPLOAD_SUCCESS }, {}])).toBe(false);
    const row = (video: Partial<ManuscriptPart>, extra = {}) => ({ video: part(video), showVideoProbe: true, isMuxTarget: false, composeState: 0, ...extra });
    const probe = { result_type: 2 as const, error_msg: '', show_dialog: 0 as const, dialog_info: null, cid: '', fromWhere: 0 as const };
    expect(getPartProblemKind(row({ interceptStrategy: probe, xcodeState: 3 }))).toBe('probe');
    // With the probe hidden, the same strategy is passed over and the transcode state decides.
    expect(getPartProblemKind(row({ interceptStrategy: probe, xcodeState: 3 }, { showVideoProbe: false }))).toBe('transcode');
    expect(getPartProblemKind(row({}, { isMuxTarget: true, composeState: 2 }))).toBe('transcode');
    expect(getPartProblemKind(row({ uploadStatus: S.UPLOAD_FAIL }))).toBe('upload');
    expect(getPartProblemKind(row({ uploadStatus: S.UPLOAD_PROGRESS }))).toBe('none');
    expect(archiveLabels({ is8K: true, is4K: true, isHdr: true })).toEqual(['8K', 'HDR']);
  });
});

describe('part limits and durations', () => {
  // Fields are laid over a real new form, so the publish rows at 100 and 99 rest on the single
  // limit that form starts with.
  const formOf = (count: number, fields = {}) => Object.assign(createManuscriptForm(), { videos: Array.from({ length: count }, () => part()) }, fields);

  it.each([
    ['edit without the newer collections', formOf(500), 'edit', false],
    ['edit at the total', formOf(5, { userNewSeason: true, initialVideoCount: 3, partMaxCount: 5 }), 'edit', true],
    ['edit below the total', formOf(4, { userNewSeason: true, initialVideoCount: 3, partMaxCount: 5 }), 'edit', false],
    ['edit, added reaching the single limit', formOf(5, { userNewSeason: true, initialVideoCount: 3, partSingleMaxCount: 2 }), 'edit', true],
    ['publish at 100', formOf(100), 'publish', true],
    ['publish at 99', formOf(99), 'publish', false],
    ['publish without a single limit', formOf(100, { partSingleMaxCount: 0 }), 'publish', false],
  ] as const)('%s', (_, form, mode, expected) => expect(isPartLimitReached(form, mode)).toBe(expected));

  it('reads whole seconds from plain records only', () => {
    // 59.9 is cut to 59. The text '60' is refused rather than converted, and an array in place of
    // meta gives 0 instead of throwing.
    expect([withMeta(59.9), withMeta('60'), withMeta(-1), { meta: [] }, null].map(readMetaDuration)).toEqual([59, 0, 0, 0, 0]);
  });
});
