/*
 * Pins down how loosely shaped host answers become fixed records, for reads, single video parts,
 * upload metadata and write responses. Each case feeds a raw value straight to a parser and
 * compares the outcome, with no host call or shared state. The read cases go through the whole
 * result builder, so they also cover decoding of the view data and the precedence between its
 * parts and the payload's own.
 */
import { describe, expect, it } from 'vitest';
import { buildEditViewDataResult, parseHostFormVideo, parseSetViewDataResp, parseUploadTaskMetaData } from './edit-view-data.ts';

/**
 * Drops the decoded view data that the builder returns beside the result.
 */
const resultOf = (payload: Record<string, unknown>) => buildEditViewDataResult(payload).result;

describe('the read result', () => {
  // Any non-empty reason refuses, even beside `acceptable: true`. Once `acceptance` is a record,
  // the payload's own `acceptable` and `rejectReason` are ignored, so an empty one accepts.
  it.each([
    ['acceptance refuses with any reason', { acceptance: { acceptable: true, rejectReason: '审核中' } }, { acceptable: false, rejectReason: '审核中' }],
    ['acceptance without a reason', { acceptance: { acceptable: true } }, { acceptable: true, rejectReason: '' }],
    ['acceptance says false', { acceptance: { acceptable: false, rejectReason: null } }, { acceptable: false, rejectReason: '' }],
    ['acceptance wins over the payload', { acceptance: {}, acceptable: false, rejectReason: 'x' }, { acceptable: true, rejectReason: '' }],
    ['a numeric reason without acceptance', { rejectReason: 3 }, { acceptable: true, rejectReason: '' }],
    ['a text reason without acceptance', { acceptable: 0, rejectReason: '已删除' }, { acceptable: false, rejectReason: '已删除' }],
    ['rules as an object', { rules: { a: true } }, { rulesJson: '{"a":true}' }],
    ['rules as a list', { rules: [1] }, { rulesJson: '[1]' }],
    ['rulesJson wins', { rulesJson: '{"b":1}', rules: { a: true } }, { rulesJson: '{"b":1}' }],
    ['host flags only when exactly true', { isOversea: 'true', archiveAppointmentInEditor: 1, canRecPartition: 0 }, { hostOversea: false, archiveAppointmentInEditor: false, hostCanRecPartition: true }],
    ['host flags set', { isOversea: true, archiveAppointmentInEditor: true, canRecPartition: false }, { hostOversea: true, archiveAppointmentInEditor: true, hostCanRecPartition: false }],
    ['numbers as texts', { localTaskId: '12', uploadStatus: 'x', uploadProgress: '55.5' }, { localTaskId: 12, uploadStatus: 0, uploadProgress: 55.5 }],
    ['formJson only as text', { formJson: { title: 'x' } }, { formJson: '' }],
  ])('%s', (_case, payload, expected) => {
    // A partial match, so each row names only the fields its rule decides.
    expect(resultOf(payload)).toMatchObject(expected);
  });

  it('keeps the typed view data as received and takes its parts before the payload parts', () => {
    const wire = { title: 'T', cover: { videos: [{ cid: '5', title: 'P1' }] } };
    // The null `view_data` must not hide `viewData`. `hasChapter: 1` reads as false because only
    // the boolean true counts, while the text '61' becomes the number 61.
    const result = resultOf({ viewData: wire, view_data: null, cacheVersion: '4', hasChapter: 1, chapterVideoDuration: '61', editorSupportDraft: true, videos: [{ cid: 1 }, { cid: 2 }] });
    expect(result.editViewData).toEqual({ wire, hasChapter: false, chapterVideoDuration: 61, editorSupportDraft: true, cacheVersion: 4 });
    // Identity, not equality: the wire object must be passed on without a copy.
    expect(result.editViewData?.wire).toBe(wire);
    // Cid 5 comes from `cover.videos` inside the view data, so the payload's cids 1 and 2 are not
    // used.
    expect(result.videos.map((v) => v.cid)).toEqual([5]);
    // Without videos in the view data the payload's list is used, and the entry 'x' counts as an
    // empty record with cid 0.
    expect(resultOf({ view_data: { title: 'T' }, videos: [{ cid: 1 }, 'x'] }).videos.map((v) => v.cid)).toEqual([1, 0]);
    expect(resultOf({ view_data: 'T', videos: {} })).toMatchObject({ editViewData: null, videos: [] });
  });
});

describe('parseHostFormVideo', () => {
  it('reads every field by its rule', () => {
    // Index 0, a list as `editor` and a number as `editorV1` leave their keys out. The metadata is
    // decoded twice, first the outer text and then its `meta` text, and takes cid 123 and the file
    // name from the part.
    expect(
      parseHostFormVideo({
        title: 'P1',
        filename: 'n2607a',
        cid: '123',
        index: 0,
        localTaskId: 'abc',
        xcodeState: '3',
        is4K: 1,
        is8K: 'true',
        isHdr: 'yes',
        editor: [1],
        editorV1: 7,
        localFilePath: '/storage/a.mp4',
        command_dms: [{ id: 1 }],
        interceptStrategyJson: '{"result_type":2,"error_msg":"违规"}',
        uploadTaskMetaDataJson: '{"meta":"{\\"video_meta\\":{\\"duration\\":61}}"}',
      }),
    ).toEqual({
      title: 'P1',
      filename: 'n2607a',
      cid: 123,
      localTaskId: 0,
      xcodeState: 3,
      is4K: true,
      is8K: true,
      isHdr: false,
      localFilePath: '/storage/a.mp4',
      commandDms: [{ id: 1 }],
      uploadTaskMetaData: { cid: 123, filename: 'n2607a', meta: { video_meta: { duration: 61 } } },
      interceptStrategy: { result_type: 2, error_msg: '违规', show_dialog: 0, dialog_info: null, cid: '123', fromWhere: 0 },
    });
    expect(parseHostFormVideo('x')).toMatchObject({ title: '', cid: 0, uploadTaskMetaData: null, interceptStrategy: null });
    // The text in `commandDms` is passed over for the first real array, and an empty array is
    // still kept.
    expect(parseHostFormVideo({ index: 2, commandDms: 'x', command_dms: [] })).toMatchObject({ index: 2, commandDms: [] });
  });

  it.each([
    ['not JSON', 'not json', null],
    ['a JSON list', '[1]', null],
    ['a blank text', '  ', null],
    ['own cid and file name', { cid: 'c9', filename: 'f', extra: 1 }, { cid: 'c9', filename: 'f', extra: 1, meta: null }],
    ['fallbacks', { cid: {}, filename: 3 }, { cid: 77, filename: 'fb', meta: null }],
    ['a meta text that is not JSON', { meta: 'raw' }, { cid: 77, filename: 'fb', meta: 'raw' }],
  ])('upload metadata: %s', (_case, value, expected) => {
    // 77 and 'fb' show up only where the record's own cid is neither text nor number, or its file
    // name is not text.
    expect(parseUploadTaskMetaData(value, 77, 'fb')).toEqual(expected);
  });
});

describe('parseSetViewDataResp', () => {
  // Only the boolean false refuses, so 0, 'false' and even a null answer count as accepted.
  // Without a `data` key the answer itself is the payload, and rejected fields become texts, 1
  // giving '1'.
  it.each([
    [{ code: 0, data: { accepted: 0 } }, { accepted: true, rejectedFields: [] }],
    [{ code: 0, data: { accepted: 'false' } }, { accepted: true, rejectedFields: [] }],
    [{ code: 0, data: { accepted: false, rejectedFields: [1, 'title'] } }, { accepted: false, rejectedFields: ['1', 'title'] }],
    [{ code: 0, data: { rejected_fields: ['des'] } }, { accepted: true, rejectedFields: ['des'] }],
    [{ accepted: false }, { accepted: false, rejectedFields: [] }],
    [{ code: 0, data: 'accepted' }, { accepted: true, rejectedFields: [] }],
    [null, { accepted: true, rejectedFields: [] }],
  ])('%j gives %j', (answer, expected) => {
    expect(parseSetViewDataResp(answer)).toEqual(expected);
  });
});
