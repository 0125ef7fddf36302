/*
 * Checks how a host snapshot becomes the page's view of its local upload. A snapshot is built from
 * a few fields and raw parts run through the real part parser, then turned into an entry, merged
 * into form parts, or used to look up the state of one task. The cases concentrate on precedence:
 * which source wins when the form, the entry and a fallback disagree.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveTaskStatus as S } from '../vocabulary/index.ts';
import { createEmptyArchiveUiSnapshot, parseArchivePartStateList } from '../form_bridge/index.ts';
import type { ManuscriptPart } from '../form/index.ts';
import { buildLocalArchiveEntry, mergeSnapshotParts, resolveTaskUploadState, shownTaskStatus } from './local-archive.ts';

const snap = (fields: Parameters<typeof createEmptyArchiveUiSnapshot>[0], parts: unknown[] = []) => createEmptyArchiveUiSnapshot({ ...fields, parts: parseArchivePartStateList(parts) });

describe('the local archive entry', () => {
  it('is none for a host that reports nothing, and else carries the mapped status and the first upload task id', () => {
    expect(buildLocalArchiveEntry(snap({ localTaskId: '0' }))).toBeNull();
    // The first part has no upload task id, so the entry takes 'u-7' from the second one.
    const entry = buildLocalArchiveEntry(snap({ state: 6, progress: 40, localTaskId: '9100' }, [{ index: 1, cid: 0 }, { index: 2, upload_task_id: 'u-7', xcode_state: 3 }]));
    expect(entry).toMatchObject({ localTaskId: 9100, taskStatus: S.UPLOAD_PAUSE, uploadStatus: S.UPLOAD_PAUSE, uploadProgress: 40, uploadTaskId: 'u-7', isLocal: true, aid: 0 });
    expect(entry?.videos).toEqual([{ cid: 0, index: 1, xcodeState: 0 }, { cid: 0, index: 2, xcodeState: 3 }]);
  });

  // The hold ends at exactly 5000 ms: 4999 still shows the pause, 5000 does not. A failure shows
  // at once, because only statuses of a running upload are covered by the hold.
  it.each([
    ['running 2 s after the pause', S.UPLOAD_PROGRESS, '9100', 2000, S.UPLOAD_PAUSE],
    ['waiting for the network 4.9 s after', S.UPLOAD_WAIT_NETWORK, '9100', 4999, S.UPLOAD_PAUSE],
    ['running 5 s after', S.UPLOAD_PROGRESS, '9100', 5000, S.UPLOAD_PROGRESS],
    ['another task', S.UPLOAD_PROGRESS, '9200', 2000, S.UPLOAD_PROGRESS],
    ['failed meanwhile', S.UPLOAD_FAIL, '9100', 2000, S.UPLOAD_FAIL],
  ])('a report %s shows as %s', (_, status, taskId, elapsed, shown) => {
    expect(shownTaskStatus(status, taskId, { taskId: '9100', at: 10_000 }, 10_000 + elapsed)).toBe(shown);
  });
});

describe('merging the snapshot parts into the form', () => {
  const part = (fields: Partial<ManuscriptPart>): ManuscriptPart => ({ title: 'P', filename: '', cid: 0, partUid: `u${Math.random()}`, ...fields });

  // The added part has no task id yet and is the only such part, so it is matched ahead of cid and
  // index. The reported cid of 0 means unknown and is not written.
  it('gives a single part its task to the one added part, and takes a stored cid', () => {
    const videos = [part({ cid: 7001 }), part({ isAddedPart: true })];
    mergeSnapshotParts({ videos }, snap({ speed: 5, predictTime: 9, localTaskId: '9100' }, [{ index: 2, local_task_id: '9100', upload_task_id: 'u-1', cid: 0 }]), S.UPLOAD_PROGRESS);
    expect(videos[1]).toMatchObject({ localTaskId: 9100, uploadTaskId: 'u-1', uploadStatus: S.UPLOAD_PROGRESS, uploadSpeed: 5, uploadPredictTime: 9 });
    expect(videos[0].localTaskId).toBeUndefined();
  });

  // Parts arrive out of order and are placed by cid first. Task id '5' is not copied to the second
  // video, since upload fields are written only when the snapshot has a single part.
  it('with several parts carries only transcode states and cids, and appends a part it cannot place', () => {
    const videos = [part({ cid: 7001 }), part({ cid: 7002 })];
    // Cid 7003 matches no video and index 3 points past the end of two, so a new part is appended
    // and then given that cid.
    const changed = mergeSnapshotParts({ videos }, snap({}, [{ index: 2, cid: 7002, xcode_state: 3, local_task_id: '5' }, { index: 1, cid: 7001 }, { index: 3, cid: 7003 }]), S.UPLOAD_PROGRESS);
    expect(changed).toBe(true);
    expect(videos.map((v) => [v.cid, v.xcodeState ?? 0, v.localTaskId ?? ''])).toEqual([[7001, 0, ''], [7002, 3, ''], [7003, 0, '']]);
    expect(videos[2].partUid).toMatch(/^p\d+$/);
  });
});

describe('the upload state of one task', () => {
  const entry = { ...buildLocalArchiveEntry(snap({ state: 3, progress: 70, localTaskId: '9100' }))! };
  // In the first row the entry matches task 9100 as well, yet the part's status wins and the
  // progress is the fallback's 30, not the entry's 70. Task 9300 matches neither source, and an
  // empty id skips both lookups.
  it.each([
    ['its part', [{ title: '', filename: '', cid: 0, localTaskId: 9100, uploadStatus: S.UPLOAD_PAUSE }], '9100', { uploadProgress: 30 }, { uploadStatus: S.UPLOAD_PAUSE, uploadProgress: 30 }],
    ['the entry', [], '9100', undefined, { uploadStatus: S.UPLOAD_PROGRESS, uploadProgress: 70 }],
    ['the fallback', [], '9300', { uploadStatus: S.UPLOAD_FAIL }, { uploadStatus: S.UPLOAD_FAIL, uploadProgress: 0 }],
    ['nothing', [], '', undefined, { uploadStatus: S.TASK_BUILD, uploadProgress: 0 }],
  ])('comes from %s', (_, videos, taskId, fallback, expected) => {
    expect(resolveTaskUploadState(videos as ManuscriptPart[], entry, taskId, fallback)).toEqual(expected);
  });
});
