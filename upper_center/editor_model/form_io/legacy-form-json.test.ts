/*
 * Checks how the older flat JSON text of a saved form becomes a new edit form. Each case
 * serialises a small object, reads it with createViewDataFromFormJson and compares only the fields
 * it cares about, so defaults stay out of the expectations. Three groups cover texts that are
 * refused, older key names and units that are translated, and what is written to the console. The
 * last case passes the form on to buildSetArchiveEditViewDataReq, since a form read this way must
 * also be writable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createViewDataFromFormJson } from './legacy-form-json.ts';
import { buildSetArchiveEditViewDataReq } from './view-data-writing.ts';

const fromJson = (object: Record<string, unknown>) => createViewDataFromFormJson(JSON.stringify(object), 'draft-1');

// The cases replace console.warn and console.info with silent spies; without this step calls
// recorded in one case would still be there in the next.
afterEach(() => vi.restoreAllMocks());

describe('createViewDataFromFormJson', () => {
  it.each([
    ['', 'createViewDataFromFormJson: empty formJson (sourceId=draft-1)——该数据源未存过表单，不能用空模型提交'],
    ['[1]', 'createViewDataFromFormJson: formJson is not an object (sourceId=draft-1)'],
    ['null', 'createViewDataFromFormJson: formJson is not an object (sourceId=draft-1)'],
  ])('refuses %j', (text, message) => expect(() => createViewDataFromFormJson(text, 'draft-1')).toThrow(message));

  it('refuses a text that is no JSON with the parser\'s message', () => {
    expect(() => createViewDataFromFormJson('{oops')).toThrow(/^createViewDataFromFormJson: parse formJson failed: /);
  });

  // The value 1 is the edit origin, which is read as 0 with a warning. 5 also becomes 0 but
  // silently, and 2 is kept.
  it.each([
    [1, 0, true],
    [2, 2, false],
    [5, 0, false],
  ])('reads fromWhere %d as %d', (given, read, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(fromJson({ fromWhere: given }).fromWhere).toBe(read);
    expect(warn.mock.calls.some(([line]) => line === '[ManuscriptPublish] draft snapshot carries fromWhere=WHERE_EDIT, fallback to WHERE_UPLOAD')).toBe(warned);
  });

  // Each row gives a name for the report, the saved object, and the part of the form it must
  // produce.
  it.each([
    ['a tier id as a number, taking the older text', { chargePayLevelId: 5, chargingLevelID: 'gold' }, { chargePayLevelId: 'gold' }],
    ['a tier id "0"', { chargePayLevelId: '0' }, { chargePayLevelId: '' }],
    ['the older preview keys', { chargingPayTryWatch: true, chargingPayTryWatchEndTime: 30 }, { chargePayAddData: { need_preview: 1, start_time: 0, end_time: 30 } }],
    ['early access in seconds', { memberFirstExpTime: 86400 }, { advancePreviewEndTime: 86_400_000 }],
    ['the older mode 2', { chargingPayOfPerMode: 2 }, { chargePayMode: 3 }],
    ['only the older open flag', { chargingPayOfPerIsOpen: '1' }, { chargePayMode: 1 }],
    ['the older charge flag', { chargingPay: 1 }, { chargePay: 1 }],
    ['a vote id without vote', { voteId: 7, voteTitle: 'Pick' }, { vote: { vote_id: 7, vote_title: 'Pick' } }],
    ['AI chapter bounds', { chapterAiDurationMin: 0, chapterAiDurationMax: 30 }, { chapterAiDurationMin: 1, chapterAiDurationMax: 30 }],
    ['AI chapter bounds with a minimum of 60', { chapterAiDurationMin: 60, chapterAiDurationMax: 30 }, { chapterAiDurationMax: 60 }],
    ['a boost order id text', { briscaOrderId: '+000123' }, { briscaOrderId: '123' }],
    ['a boost order id above the largest', { briscaOrderId: '9223372036854775808' }, { briscaOrderId: '' }],
    ['a season with its older names', { archiveSeasonInfo: { id: 3, is_act: 1, section_id: 8 } }, { archiveSeasonInfo: { id: 3, title: '', mid: 0, act: 1, sectionId: 8 }, newArchiveSeasonInfo: { id: 3, act: 1 } }],
    ['a new season present as null', { archiveSeasonInfo: { id: 3 }, newArchiveSeasonInfo: null }, { newArchiveSeasonInfo: null }],
    ['joint staff under an older name', { up_staffs: [{ mid: 1 }, [2], 'x'] }, { publishJointStaffs: [{ mid: 1 }] }],
    ['chapters from the section status', { sectionStatus: { sections: [{ title: 'Intro', startTime: 0, toTime: 10 }, { content: '' }], isSectionGenerating: true } }, { chapterSections: [{ content: 'Intro', from: 0, to: 10 }], chapterAiState: 4, hasChapter: true }],
  ])('reads %s', (_, object, expected) => {
    // Rows with charge keys make the reader log what it found, so the log is silenced here.
    vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(fromJson(object)).toMatchObject(expected);
  });

  // chargePayInfo is logged by its key names alone, so { auth: 1 } shows up as ['auth'], while
  // chargePay appears with its value.
  it('logs the charge keys it found', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    fromJson({ chargePay: 1, chargePayInfo: { auth: 1 }, title: 't' });
    expect(info).toHaveBeenCalledWith('[ManuscriptEdit][DraftRestore] native formJson 里的充电键', { chargePay: 1, chargePayInfo: ['auth'] });
  });

  // The form is registered with cacheVersion 0 and an empty baseline, so the request carries
  // version 1 and even a cover that the JSON text never mentioned.
  it('gives a form that can be written in full', () => {
    const form = fromJson({ title: 'Draft', currentTypeId: 21, tagList: ['a'] });
    const request = buildSetArchiveEditViewDataReq(form);
    expect(request.cacheVersion).toBe(1);
    expect(request.view_data).toMatchObject({ title: 'Draft', currentTypeId: 21, tagList: ['a'], cover: { videos: [] } });
  });
});
