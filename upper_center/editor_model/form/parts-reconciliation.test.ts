/*
 * Covers the two ways host data reaches the form's parts: an answer to a part edit, which renames
 * and reorders existing objects in place, and a full host list, which rebuilds the parts by
 * merging. The matching both depend on is tested first for the edit path. Many checks use toBe
 * rather than toEqual, because the edit path must hand back the same objects and not copies. An
 * empty host list has opposite effects on the two paths, and both are pinned here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseHostFormVideo, type HostFormVideo } from '../form_bridge/index.ts';
import { createManuscriptForm, type ManuscriptPart } from './manuscript-form.ts';
import { applyNativePartOrder, findMatchingVideo, reconcileParts } from './parts-reconciliation.ts';

const part = (fields: Partial<ManuscriptPart> = {}): ManuscriptPart => ({ title: '', filename: '', cid: 0, ...fields });
/**
 * Goes through the real parser, so cases can give strategy and metadata as JSON text and the merge
 * sees them in parsed form.
 */
const host = (fields: Record<string, unknown>): HostFormVideo => parseHostFormVideo(fields);
/**
 * The cid inside the metadata is compared with the part's cid during a merge; the empty default
 * stands for metadata that names no cid.
 */
const meta = (duration: number, cid: unknown = '') => JSON.stringify({ cid, meta: { video_meta: { duration } } });
const formWith = (videos: ManuscriptPart[] | null, title = 'Manuscript') => Object.assign(createManuscriptForm(), { title, videos });

afterEach(() => vi.restoreAllMocks());

describe('findMatchingVideo', () => {
  // The number is the index of the expected part in the list below, with -1 for no match. Task id
  // 77 occurs at indexes 0 and 2: a returned cid of 0 skips index 0 because that part has a cid,
  // while the unknown cid 6 lifts that restriction and finds it.
  it.each([
    ['cid 0 and task id "0"', { cid: 0, localTaskId: '0' }, -1],
    ['a cid first', { cid: 5, localTaskId: '77' }, 0],
    ['a task id, skipping parts that have a cid', { cid: 0, localTaskId: '77' }, 2],
    ['an upload task id', { cid: 'x', localTaskId: 'u-1' }, 3],
    ['an unknown cid falling back to the task id', { cid: 6, localTaskId: '77' }, 0],
  ])('%s', (_, returned, expected) => {
    const parts = [part({ cid: 5, localTaskId: 77 }), part({ cid: 0 }), part({ localTaskId: '77' }), part({ uploadTaskId: 'u-1' })];
    expect(findMatchingVideo(parts, returned, new Set())).toBe(expected < 0 ? undefined : parts[expected]);
  });

  it('matches each part once', () => {
    const parts = [part({ cid: 5 }), part({ cid: 5 })];
    // Both parts have cid 5, so the set of matched parts is what makes the second lookup move on.
    expect(findMatchingVideo(parts, { cid: 5 }, new Set([parts[0]!]))).toBe(parts[1]);
  });
});

describe('applyNativePartOrder', () => {
  it('renames and reorders by identity, dropping parts the host no longer returns', () => {
    const [a, b, c] = [part({ cid: 1, title: 'a', partUid: 'p1' }), part({ localTaskId: 2, title: 'b', partUid: 'p2' }), part({ cid: 3, title: 'c', partUid: 'p3' })];
    const form = formWith([a, b, c]);
    // The text '2' finds the numeric task id 2, the unknown cid 404 is skipped, and c disappears
    // because the answer does not name it.
    expect(applyNativePartOrder(form, [{ localTaskId: '2', title: 'B' }, { cid: 1, title: 'A' }, { cid: 404, title: '?' }])).toBe('applied');
    expect(form.videos).toEqual([{ ...b, title: 'B' }, { ...a, title: 'A' }]);
    // The object itself must survive, with its uid and page state, and not a copy of it.
    expect(form.videos?.[0]).toBe(b);
  });

  it('pairs the one part without identity on each side, whatever its title', () => {
    const lone = part({ title: 'local' });
    const form = formWith([part({ cid: 1 }), lone]);
    // Neither cid nor task id can match here; the pair is made because each side has one such
    // part, and it still follows the host's order.
    applyNativePartOrder(form, [{ cid: 0, localTaskId: '', title: 'host name' }, { cid: 1, title: 'one' }]);
    expect(form.videos?.map((p) => p.title)).toEqual(['host name', 'one']);
    expect(form.videos?.[0]).toBe(lone);
  });

  it('takes further candidates into the list', () => {
    const added = part({ localTaskId: 9, isAddedPart: true });
    const form = formWith([part({ cid: 1 })]);
    // The added part is not in the form yet. It is found because candidates join the pool, and
    // without them the second entry would be skipped.
    applyNativePartOrder(form, [{ cid: 1 }, { localTaskId: 9, title: 'new' }], [added]);
    expect(form.videos?.[1]).toBe(added);
  });

  it('keeps the list and warns when nothing the host returned matches', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const form = formWith([part({ cid: 1 }), part({ cid: 2 })]);
    const before = form.videos;
    expect(applyNativePartOrder(form, [{ cid: 8 }, { cid: 9 }])).toBe('kept-unmatched');
    // The same array must remain, not an equal rebuilt one.
    expect(form.videos).toBe(before);
    expect(warn).toHaveBeenCalledWith('[Parts] reconcile 零匹配：native 回带 2 个分P 但本地一条都没命中（身份未同步），保留原列表不清空');
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a record', { parts: [] }],
  ])('keeps the parts when the answer carries %s', (_, returned) => {
    const form = formWith([part({ cid: 1 }), part({ cid: 2 })]);
    expect(applyNativePartOrder(form, returned)).toBe('kept-empty');
    expect(form.videos).toHaveLength(2);
  });

  it('empties the list only for an applied delete of the last part', () => {
    const form = formWith([part({ cid: 1 })]);
    // The option turns an empty answer into an instruction; without it the same answer gives
    // 'kept-empty', as in the rows above.
    expect(applyNativePartOrder(form, [], [], { lastPartDeleted: true })).toBe('applied');
    expect(form.videos).toEqual([]);
    expect(applyNativePartOrder(formWith(null), [{ cid: 1 }])).toBe('no-parts');
  });
});

describe('reconcileParts', () => {
  it('keeps the page state of matched parts and gives new parts a fresh uid', () => {
    const kept = part({ cid: 7, title: 'old', partUid: 'p-kept', uploadStatus: 5, isAddedPart: true, localTaskId: 70 });
    const form = formWith([kept]);
    // The first entry carries an explicit localTaskId of 0, which removes the old 70, while uid,
    // upload status and the added mark come from the kept part. The second matches nothing and
    // starts as a new part.
    reconcileParts(form, [host({ cid: 7, title: 'renamed', localTaskId: 0, is4K: true }), host({ filename: 'f2', localTaskId: 71 })]);
    expect(form.videos?.[0]).toEqual({ cid: 7, title: 'renamed', filename: '', partUid: 'p-kept', uploadStatus: 5, isAddedPart: true, is4K: true, is8K: false, isHdr: false });
    expect(form.videos?.[1]).toMatchObject({ title: '', filename: 'f2', cid: 0, localTaskId: 71 });
    expect(form.videos?.[1]?.partUid).toMatch(/^p\d+$/);
  });

  it('titles a lone part without upload with the manuscript title', () => {
    const form = formWith(null, 'My video');
    // A host part with no filename, cid or task id has no upload, and that is when an empty title
    // is replaced by the form's. The new part in the test above had an upload and kept its empty
    // title.
    reconcileParts(form, [host({})]);
    expect(form.videos).toMatchObject([{ title: 'My video', filename: '', cid: 0 }]);
  });

  // In the first row the old 'second' part stays unmatched and keeps its place. In the second row
  // the host's first entry takes the only old part by position, so slot 2 has nothing to reuse and
  // gets a filler with the form's title.
  it.each([
    ['the old second part when it was not matched', [part({ cid: 1 }), part({ title: 'second' }), part({ cid: 3 })], 'second'],
    ['a filler when the old part was taken', [part({ localTaskId: 5, title: 'moved' })], 'Manuscript'],
  ])('fills slot 2 between indexes 1 and 3 with %s', (_, videos, slotTitle) => {
    const form = formWith(videos);
    reconcileParts(form, [host({ cid: 1, index: 1, title: 'one' }), host({ index: 3, localTaskId: 5, title: 'three' })]);
    expect(form.videos?.map((p) => p.title)).toEqual(['one', slotTitle, 'three']);
    // Fillers must receive uids as well, so three slots need three different values.
    expect(new Set(form.videos?.map((p) => p.partUid)).size).toBe(3);
  });

  it('drops a carried strategy or metadata of another cid', () => {
    const strategy = (cid: string) => JSON.stringify({ result_type: 2, cid });
    const form = formWith([]);
    reconcileParts(form, [
      host({ cid: 200, interceptStrategyJson: strategy('100'), uploadTaskMetaDataJson: meta(9, 100) }),
      host({ cid: 300, interceptStrategyJson: strategy(''), uploadTaskMetaDataJson: meta(9, '') }),
    ]);
    expect(form.videos?.[0]).toMatchObject({ interceptStrategy: null, uploadTaskMetaData: null });
    expect(form.videos?.[1]?.interceptStrategy?.result_type).toBe(2);
    expect(form.videos?.[1]?.uploadTaskMetaData).not.toBeNull();
  });

  it('sets the parts to null for an empty or missing host list', () => {
    // Unlike the answer to a part edit, an empty list here clears the parts, and to null rather
    // than to an empty array.
    for (const list of [[], undefined]) {
      const form = formWith([part({ cid: 1 })]);
      reconcileParts(form, list);
      expect(form.videos).toBeNull();
    }
  });
});
