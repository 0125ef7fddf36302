/*
 * Checks that loosely shaped host answers turn into complete snapshots with fixed camelCase names
 * and types. One large answer mixes both naming styles, number texts and nulls, and the expected
 * values show which source wins in each case. The remaining cases cover answers of no use, the
 * defaults with overrides, and a single part with its nested strategy and upload record.
 */
import { describe, expect, it } from 'vitest';
import { createEmptyArchiveUiSnapshot, parseArchivePartState, parseArchivePartStateList, parseArchiveUiSnapshot } from './ui-snapshot.ts';

describe('parseArchiveUiSnapshot', () => {
  it('reads camelCase before snake_case, from `data` or the answer itself', () => {
    // Null under the camelCase name counts as absent, so `network_type` and `multi_p` are read
    // here; inside `multi_p`, `errorCount` is present and its 1 beats the 5 of `error_count`.
    const snapshot = parseArchiveUiSnapshot({
      code: 0,
      data: {
        revision: '3',
        seq: 9,
        state: 3,
        progress: 42.5,
        predict_time: 12,
        is_free_stream: 1,
        networkType: null,
        network_type: 2,
        multiP: null,
        multi_p: { total: 2, current_index: 1, errorCount: 1, error_count: 5 },
        cover: { version: 2, cover_url: 'https://img.vexa.test/c.jpg', source: 2 },
        local_task_id: 55,
        error_msg: 'x',
        available_actions: [1, '4'],
        parts: [{ cid: 7 }, 'x'],
        show_change_cover_button: 'false',
      },
    });
    expect(snapshot).toMatchObject({
      revision: 3,
      seq: 9,
      predictTime: 12,
      isFreeStream: true,
      networkType: 2,
      multiP: { total: 2, currentIndex: 1, errorCount: 1 },
      cover: { version: 2, coverUrl: 'https://img.vexa.test/c.jpg', cover43Url: '', source: 2 },
      localTaskId: '55',
      errorMsg: 'x',
      availableActions: [1, 4],
      showChangeCoverButton: false,
    });
    // The entry `'x'` is not dropped but becomes a part of defaults with cid 0, so the list keeps
    // its length and positions.
    expect(snapshot.parts.map((p) => p.cid)).toEqual([7, 0]);
    // Without `data` the answer itself is read. `multiP` wins as a whole, and the two records are
    // not merged.
    expect(parseArchiveUiSnapshot({ multiP: { total: 1 }, multi_p: { total: 9 }, revision: 2 })).toMatchObject({ revision: 2, multiP: { total: 1 } });
  });

  it('gives the empty snapshot for an answer of no use', () => {
    for (const answer of [null, 'x', { code: 0, data: 'x' }, { code: 0, data: [] }]) expect(parseArchiveUiSnapshot(answer)).toEqual(createEmptyArchiveUiSnapshot());
    // Needs its own check, because `toEqual` treats a key holding undefined like a missing one.
    expect(createEmptyArchiveUiSnapshot()).not.toHaveProperty('showChangeCoverButton');
    expect(createEmptyArchiveUiSnapshot({ seq: 4, multiP: { total: 1, currentIndex: 0, errorCount: 0 } })).toMatchObject({ seq: 4, multiP: { total: 1 }, revision: 0 });
  });
});

describe('parseArchivePartState', () => {
  it('takes a strategy only as a record, and the upload record with the part cid as fallback', () => {
    const part = parseArchivePartState({
      cid: 12,
      upload_task_id: 'u-1',
      upload_status: '5',
      is_4k: true,
      isHdr: 0,
      is_hdr: 1,
      intercept_strategy: { resultType: 2 },
      upload_task_meta_data_json: '{"filename":"f"}',
    });
    // `isHdr: 0` is present and therefore decides, giving false despite `is_hdr: 1`. The upload
    // record's text has no cid, so it takes the part's 12.
    expect(part).toMatchObject({ cid: 12, uploadTaskId: 'u-1', uploadStatus: 5, is4K: true, isHdr: false, uploadTaskMetaData: { cid: 12, filename: 'f', meta: null } });
    // The fallback cid arrives as the number 12 but is kept as text in a strategy.
    expect(part.interceptStrategy).toMatchObject({ result_type: 2, cid: '12' });
    expect(parseArchivePartState({ interceptStrategy: '{"result_type":2}' }).interceptStrategy).toBeNull();
    expect(parseArchivePartStateList('x')).toEqual([]);
  });
});
