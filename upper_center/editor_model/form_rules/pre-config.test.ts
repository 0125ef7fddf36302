/*
 * Exercises the merge of the server's pre-configuration into a fresh form, then the small readers
 * and follow-up rules around it. Most merge cases go through one helper that builds a form, merges
 * one answer with a fixed clock and returns the form for a partial comparison. Cases about a
 * second merge or about region handling call the merge themselves, because they need the same form
 * twice or other arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { applyArchivePreConfig, applyTypeMode, normalizeNeutralMarks, parseIdNameList, readFlag, resetForeignDraftRepost, type AppRegion } from './pre-config.ts';

const formWith = (fields: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), fields);
/**
 * The clock is fixed at 1,000,000 ms so that schedule offsets can be worked out by hand. The
 * domestic region keeps the overseas rules and the unknown-region warning out of cases that are
 * not about them.
 */
const merged = (pre: Record<string, unknown> | null, fields: Partial<ManuscriptForm> = {}, region: AppRegion = 'domestic', now = 1_000_000) => {
  const form = formWith(fields);
  applyArchivePreConfig(form, pre, region, false, now);
  return form;
};

// Puts console.warn back after the region cases, which replace it with a silent spy.
afterEach(() => vi.restoreAllMocks());

describe('applyArchivePreConfig', () => {
  // Each row gets its own form and names just the fields it is about. In the AI chapter row the
  // minimum 0 falls back to 60; the maximum 30 lies below that, so it becomes the larger of 60 and
  // 2400.
  it.each([
    ['goods right "true"', { video_with_goods_auth: 'true' }, { videoGoodsAuth: 1, videoWithGoodsAuth: true }],
    ['goods right "3"', { video_with_goods_auth: '3' }, { videoGoodsAuth: 3, videoWithGoodsAuth: true }],
    ['goods right 2', { video_with_goods_auth: 2 }, { videoGoodsAuth: 2, videoWithGoodsAuth: false }],
    ['no goods right', {}, { videoGoodsAuth: 0, videoWithGoodsAuth: false }],
    ['single_max_count 0', { multi_p_conf: { single_max_count: 0, max_count: -5 } }, { partSingleMaxCount: 100, partMaxCount: 0 }],
    ['part limits as texts', { multi_p_conf: { single_max_count: '30', max_count: '200' } }, { partSingleMaxCount: 30, partMaxCount: 200 }],
    ['user_new_season over use_new_season', { user_new_season: false, use_new_season: true }, { userNewSeason: false, useNewSeason: false }],
    ['use_new_season alone', { use_new_season: 1 }, { userNewSeason: true, useNewSeason: true }],
    ['a recommended title', { title: 'Rec' }, { recTitle: 'Rec' }],
    ['the first new-creator field present', { is_newUp: null, isNewUp: 'true', is_new_up: false }, { isNewUp: true }],
    ['the statement grey switch only for true', { creation_statement_gray: 1 }, { creationStatementGray: false }],
    ['recreation state when publishing', { recreate: true, recreate_state: '1' }, { showRecreate: true, recreateState: true, recreate: true, enableSecondCreate: true }],
    ['AI chapter bounds', { ai_chapter_gray_v2: { ai_chapter_auth: true, video_time_min: 0, video_time_max: 30 } }, { chapterAiAuth: true, chapterAiDurationMin: 60, chapterAiDurationMax: 2400 }],
    ['post modules', { module_show: { vote: true, lottery: 1 } }, { moduleShowVote: true, moduleShowLottery: false }],
    ['the default watermark', {}, { waterMark: { position: 2, state: 1 } }],
    ['the server watermark', { watermark: { position: 4, state: 0, kind: 'x' } }, { waterMark: { position: 4, state: 0, kind: 'x' } }],
    ['the commercial notice trimmed', { commercial_declare: ' Ad ' }, { commercialDeclare: 'Ad' }],
    ['joint missions', { common_staff_conf: { missions: ['7', 'x', 9] } }, { joinMissions: [7, 0, 9] }],
  ])('reads %s', (_, pre, expected) => expect(merged(pre)).toMatchObject(expected));

  // An empty minimum price and an unreadable maximum both take their defaults, 10 and 20000. The
  // pay right sent as 0 is a refusal, yet it still counts as known because the key is present.
  it('reads the charging rights and limits', () => {
    const form = merged({
      charging_pay_info: { zaplift_auth: '1', zaplift_pay_auth: 0, member_first_auth: 1, zaplift_level_list: [{ id: 'a' }], zaplift_price_config: { min_price: '', max_price: 'x' }, exp_time_min: 'bad' },
      preview: { suggest_preview_duration: [] },
    });
    expect(form).toMatchObject({ chargeZapliftAuth: true, chargeSingleAuth: false, chargeSingleAuthKnown: true, memberFirstAuth: true, chargeLevelList: [{ id: 'a' }] });
    expect(form).toMatchObject({ chargeSingleMinPrice: 10, chargeSingleMaxPrice: 20000, memberFirstExpTimeMin: 21600, chargeTrySeeConfig: { suggest_preview_duration: [] } });
  });

  // With fromWhere 1 the form counts as edited: its own recreation choices stay, while
  // recreateState still records what the server said.
  it('keeps the recreation of an edited form whatever the answer says', () => {
    const form = merged({ recreate: false, recreate_state: false }, { fromWhere: 1, showRecreate: true, recreate: true, enableSecondCreate: true });
    expect(form).toMatchObject({ showRecreate: true, recreate: true, enableSecondCreate: true, recreateState: false });
  });

  it('sets the schedule window once and keeps an existing watermark on a second merge', () => {
    // Seconds become milliseconds less the clock: 2000 * 1000 - 1,000,000 = 1,000,000 for the
    // start and 5000 * 1000 - 1,000,000 = 4,000,000 for the end.
    const form = merged({ myinfo: { deftime: 2000, deftime_end: 5000, deftime_msg: 'Pick a time' } });
    expect(form).toMatchObject({ timeStartDelta: 1_000_000, timeEndDelta: 4_000_000, timeMsg: 'Pick a time' });
    form.waterMark = { position: 9, state: 0 };
    // Taken up, this answer would move the end to 9000 * 1000 - 2,000,000 = 7,000,000. The end
    // already set blocks it, and the existing watermark blocks the new one.
    applyArchivePreConfig(form, { myinfo: { deftime: 1, deftime_end: 9000 }, watermark: { position: 1, state: 1 } }, 'domestic', false, 2_000_000);
    expect(form).toMatchObject({ timeEndDelta: 4_000_000, waterMark: { position: 9, state: 0 } });
  });

  it('reads joint qualification and the reservation of a new upload', () => {
    // The text 'true' for black does not blacklist, since the staff fields accept just the
    // boolean. The listed reservation turns the link on and leaves the preorder entry off.
    const form = merged({
      myinfo: { staff_qualification_v2: { staff_auth: true, cnt: true, tips: { cnt_empty_tips: [{ text: ' Full ' }] }, black: 'true' } },
      act_reserve: { act_reserve_list: [{ sid: '55', title: 'Live' }], is_default_bind: true },
    });
    expect(form).toMatchObject({ canJoinUp: true, joinLimit: true, joinLimitToast: 'Full', isJoinBlack: false, actReserveSid: 55, actReserveTitle: 'Live', actReserveResult: true, showLink: true, showPreorder: false });
    // Without a listed reservation the open flag shows the preorder entry, and a default of false
    // also clears the old title.
    expect(merged({ act_reserve: { act_reserve_open: true, is_default_create: false } }, { act_reserve_create_title: 'old' })).toMatchObject({ showPreorder: true, act_reserve_create: false, act_reserve_create_title: '' });
  });

  it('names the informal declaration from the choices, given as JSON text', () => {
    const informalData = { industryId: 3, industryName: '', brandId: 0, brandName: 'B', modeId: 8, modeName: '' };
    const form = formWith({ businessOrderItem: { informalData } as unknown as ManuscriptForm['businessOrderItem'] });
    // One list comes as JSON text and the other as an array, with different key names for id and
    // label. Ids 3 and 8 find their entries and fill the empty names.
    applyArchivePreConfig(form, { industry_list: '[{"industry_id":3,"label_name":"Games"}]', showtype_list: [{ show_type: 8, title: 'Spot' }] }, 'domestic');
    expect(form.businessOrderItem?.informalData).toMatchObject({ industryName: 'Games', modeName: 'Spot' });
  });

  // The last two rows show that the draft's own mark matters once the region is unknown.
  it.each([
    ['international', false, false, true],
    ['domestic', true, false, true],
    ['domestic', false, false, false],
    ['unknown', false, false, false],
    ['unknown', false, true, true],
  ] as const)('a %s region (forced %s, draft saved foreign %s) gives foreign %s', (region, force, draftForeign, foreign) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const form = formWith({ isDraftForeign: draftForeign, copyrightChosed: 0, neutralMark: 'kept', recreate: true });
    // The null answer shows that the region rules run without any server data. A foreign form with
    // declaration 0 moves to 3, which in turn switches recreation off.
    applyArchivePreConfig(form, null, region, force);
    expect(form.isForeign).toBe(foreign);
    expect(form.copyrightChosed).toBe(foreign ? 3 : 0);
    expect(form.recreate).toBe(!foreign);
    if (region === 'unknown') expect(warn).toHaveBeenCalledOnce();
  });

  it('turns an overseas manuscript without declaration back to self-made when handled as domestic', () => {
    expect(merged(null, { archiveOversea: 1, copyrightChosed: 3 }).copyrightChosed).toBe(1);
  });
});

describe('helpers of the merge', () => {
  // Entries with empty content, empty marks and an empty tip leave nothing behind, so the result
  // is null rather than an empty object.
  it.each([
    [{ mark_list: [{ id: 1, content: '' }], marks: [''], tips: '' }, null],
    [{ mark_list: [{ id: '2', content: 'Fiction' }, 'x'], tips: 'Tip' }, { mark_list: [{ id: 2, content: 'Fiction' }], tips: 'Tip' }],
    [[], null],
  ])('normalizes neutral marks %j', (value, expected) => expect(normalizeNeutralMarks(value)).toEqual(expected));

  // Id 0 and the empty name are each enough to drop an entry; broken text and a lone object give
  // an empty list instead of throwing.
  it.each([
    ['[{"id":1,"name":"A"},{"id":0,"name":"Z"},{"id":2,"name":""}]', [{ id: 1, name: 'A' }]],
    ['[broken', []],
    ['', []],
    [{ id: 1 }, []],
  ])('parses the list %j', (value, expected) => expect(parseIdNameList(value)).toEqual(expected));

  it('reads flags by their rules', () => {
    // The default is true here so that 'yes' and null, which fall back to it, can be told apart
    // from 'false' and '0'.
    expect([true, 0, 2, 'true', '1', 'false', '0', 'yes', null].map((v) => readFlag(v, true))).toEqual([true, false, true, true, true, false, false, true, true]);
  });

  it('resets a foreign draft repost without statement', () => {
    const form = formWith({ isForeign: true, creationStatementGray: true, copyrightChosed: 2, copyrightZhuanzaiFrom: 'src' });
    // The first call says the form is not from a draft and must change nothing; the second differs
    // in that flag alone.
    resetForeignDraftRepost(form, false);
    expect(form.copyrightChosed).toBe(2);
    resetForeignDraftRepost(form, true);
    expect(form).toMatchObject({ copyrightChosed: 3, copyrightZhuanzaiFrom: '' });
  });

  it('applies the type mode and derives the partition name', () => {
    const form = formWith({ currentTypeId: 21 });
    applyTypeMode(form, { ai_chapter_gray: true, typelist: [{ id: 1, name: 'Life', children: [{ id: 21, name: 'Daily' }] }], type_mode: '1', is_weaken_type: 1, tag_gray: 'x', topic_opt: 1, ai_upload_id: 'ai' });
    expect(form).toMatchObject({ showChapterEntry: true, typeMode: 1, hideType: true, weakenType: true, tagGrayValue: 0, topicOpt: true, topicGrey: false, aiUploadId: 'ai', partName: 'Life-Daily' });
    // Without an answer the chapter entry is switched off, but the type mode of the earlier answer
    // stays.
    applyTypeMode(form, null);
    expect(form).toMatchObject({ showChapterEntry: false, typeMode: 1 });
  });
});
