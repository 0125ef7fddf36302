/*
 * Exercises the paid-content rules on plain form objects, without any page or host around them.
 * Each case starts from a form with charging on, overrides the fields that matter, calls a rule
 * and checks either the returned value or the form the rule changed in place. Configuration rows
 * are built by two small helpers, so a case shows only its numbers. Edits are told from new
 * publications by fromWhere 1, which changes the outcome of several rules. The time-window cases
 * pass their own clock, so their results don't depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { createManuscriptForm, type ChargeTrySeeConfig, type ManuscriptForm } from '../form/index.ts';
import {
  ensureChargeLevel,
  ensureDefaultPreview,
  getChargeBaseDuration,
  getChargePreviewLockState,
  getDefaultPreviewSeconds,
  getMemberFirstWindow,
  getPreviewDurationRange,
  findPreviewSuggestion,
  checkPreviewDuration,
  normalizeChargePayMode,
  setSinglePriceEnabled,
  setMemberFirstEnabled,
} from './charge-rules.ts';

/**
 * The first pair bounds the video duration a row applies to, the second pair bounds the preview it
 * allows: band(30, 60, 10, -2) is for videos over 30 s and up to 60 s, with a preview from 10 s to
 * the whole video.
 */
const band = (min_duration: number, max_duration: number, min_preview_duration: number, max_preview_duration: number) => ({ min_duration, max_duration, min_preview_duration, max_preview_duration });
/**
 * Without overrides there are no suggestion rows, so the suggested length falls back to 60 s.
 */
const config = (fields: Partial<ChargeTrySeeConfig>): ChargeTrySeeConfig => ({ suggest_preview_duration: [], ...fields });
/**
 * The fields are assigned last, so a case can still switch charging off with chargePay: 0.
 */
const paid = (fields: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), { chargePay: 1 }, fields);
const meta = (duration: number) => ({ cid: '', filename: '', meta: { video_meta: { duration } } });

describe('pay mode and switches', () => {
  it.each([
    [2, 3],
    ['2', 3],
    [3, 3],
    [1, 1],
    ['1', 1],
    ['x', 0],
    [null, 0],
    [0, 0],
  ])('mode %j reads as %d', (value, mode) => expect(normalizeChargePayMode(value)).toBe(mode));

  // The order matters: the price of 500 has to survive switching on and be gone only after
  // switching off.
  it('turns the single price on as mode 3 and clears it when off; early access off clears its end', () => {
    const form = paid({ chargePaySinglePrice: 500, memberFirstEnabled: true, advancePreviewEndTime: 9 });
    setSinglePriceEnabled(form, true);
    expect(form.chargePayMode).toBe(3);
    setSinglePriceEnabled(form, false);
    expect(form).toMatchObject({ chargePayMode: 0, chargePaySinglePrice: 0 });
    setMemberFirstEnabled(form, false);
    expect(form).toMatchObject({ memberFirstEnabled: false, advancePreviewEndTime: 0 });
  });

  it('falls back to the first tier only when publishing a paid form without a valid tier', () => {
    // The first price is text, to show that it reaches the form as the number 600. The second tier
    // has no publish_info, so its title must come out as "".
    const levels: ManuscriptForm['chargeLevelList'] = [
      { id: 'a', level_price: '600' as unknown as number, privilege_type: 0, publish_info: { level_title_str: 'Gold' } },
      { id: 'b', level_price: 300, privilege_type: 0 },
    ];
    // No tier has the id "gone", so the rule has to replace it with the first one.
    const form = paid({ chargeLevelList: levels, chargePayLevelId: 'gone' });
    expect(ensureChargeLevel(form)).toBe(true);
    expect(form).toMatchObject({ chargePayLevelId: 'a', chargePayLevelPrice: 600, chargePayLevelTitle: 'Gold' });
    // False means that no fallback was needed, not that nothing changed: the price and title of
    // tier b are still copied to the form.
    const chosen = paid({ chargeLevelList: levels, chargePayLevelId: 'b' });
    expect(ensureChargeLevel(chosen)).toBe(false);
    expect(chosen).toMatchObject({ chargePayLevelPrice: 300, chargePayLevelTitle: '' });
    // An edit is left alone even though it has no tier chosen and the list could supply one.
    expect(ensureChargeLevel(paid({ chargeLevelList: levels, fromWhere: 1 }))).toBe(false);
    expect(ensureChargeLevel(paid({ chargeLevelList: [] }))).toBe(false);
  });
});

describe('preview', () => {
  // The negative bounds of the unknown-duration band come back untouched, while in a matched row
  // -1 and -2 both end at the video length of 45 s. The 25 s case gives an empty range, 30 to 25,
  // because only the maximum is capped.
  it.each([
    ['an unknown duration, taken as given', null, 0, { minSeconds: 20, maxSeconds: 3600 }],
    ['an unknown duration with its own band', config({ preview_duration: { known_duration: [], unknown_duration: band(0, 0, -1, -2) } }), 0, { minSeconds: -1, maxSeconds: -2 }],
    ['a known duration without a row', null, 45, { minSeconds: 20, maxSeconds: 45 }],
    ['no limit', config({ preview_duration: { known_duration: [band(30, -1, 10, -1)] } }), 45, { minSeconds: 10, maxSeconds: 45 }],
    ['the whole video', config({ preview_duration: { known_duration: [band(30, 60, 10, -2)] } }), 45, { minSeconds: 10, maxSeconds: 45 }],
    ['a minimum never capped', config({ preview_duration: { known_duration: [band(0, 60, 30, 100)] } }), 25, { minSeconds: 30, maxSeconds: 25 }],
    ['a row not matching at its lower bound', config({ preview_duration: { known_duration: [band(45, 60, 5, 10)] } }), 45, { minSeconds: 20, maxSeconds: 45 }],
  ])('gives the range of %s', (_, cfg, duration, range) => expect(getPreviewDurationRange(cfg, duration)).toEqual(range));

  // Both ends of the range are allowed lengths, so 40 passes where 41 fails.
  it('checks a length against its range and suggests 60 s without a row', () => {
    expect(checkPreviewDuration(10, { minSeconds: 20, maxSeconds: 40 })).toEqual({ valid: false, boundary: 'min', limitSeconds: 20 });
    expect(checkPreviewDuration(41, { minSeconds: 20, maxSeconds: 40 })).toEqual({ valid: false, boundary: 'max', limitSeconds: 40 });
    expect(checkPreviewDuration(40, { minSeconds: 20, maxSeconds: 40 })).toEqual({ valid: true });
    expect(findPreviewSuggestion(null, 0)).toEqual({ seconds: 60, failedVideoDuration: 0 });
    // A row with both bounds at 0 stands for an unknown duration. At 100 s it can't match, since
    // 100 is above its upper bound of 0, and the 60 s default applies.
    const unknownRow = config({ suggest_preview_duration: [{ min_duration: 0, max_duration: 0, recommend_preview_duration: 15 }] });
    expect(findPreviewSuggestion(unknownRow, 0).seconds).toBe(15);
    expect(findPreviewSuggestion(unknownRow, 100).seconds).toBe(60);
  });

  // Fractions are dropped, not rounded: 90.7 gives 90. The edit ignores its chapter duration of 50
  // and reports 0, whereas a new publication would use it.
  it('takes the base duration from the first duration, the upload, then the chapters', () => {
    expect(getChargeBaseDuration(paid({ firstVideoDuration: 90.7 }))).toBe(90);
    expect(getChargeBaseDuration(paid({ fromWhere: 1, chapterVideoDuration: 50 }))).toBe(0);
    expect(getChargeBaseDuration(paid({ videos: [{ title: '', filename: '', cid: 0, uploadTaskMetaData: meta(77.2) }], chapterVideoDuration: 50 }))).toBe(77);
    expect(getChargeBaseDuration(paid({ chapterVideoDuration: 50.9 }))).toBe(50);
  });

  it('sets a default preview once, of the suggestion within the range', () => {
    const form = paid();
    expect(getDefaultPreviewSeconds(form)).toBe(60);
    expect(ensureDefaultPreview(form)).toBe(true);
    expect(form.chargePayAddData).toEqual({ need_preview: 1, start_time: 0, end_time: 60 });
    // The first call filled chargePayAddData, and a value other than null stops the second one.
    expect(ensureDefaultPreview(form)).toBe(false);
    // The suggested 60 s is cut to the 25 s of the video, which is below the row's minimum of 30
    // s, so no default is offered.
    expect(getDefaultPreviewSeconds(paid({ firstVideoDuration: 25, chargeTrySeeConfig: config({ preview_duration: { known_duration: [band(0, 60, 30, 100)] } }) }))).toBe(0);
  });

  // The reasons are tested in an order of precedence, so each case sets just enough fields to get
  // past the earlier checks. The too-short case reports 30, the upper bound of the matching
  // suggestion row, not the video's own 20 s. In the last case the 60 s suggestion fits a 90 s
  // video, so nothing locks.
  it.each([
    ['charging off', { chargePay: 0 }, { disabled: true, reasonKey: '' }],
    ['an edit loaded with two parts, preview on', { fromWhere: 1, initialVideoCount: 2, chargePayAddData: { need_preview: 1 as const, start_time: 0, end_time: 30 } }, { disabled: true, reasonKey: 'chargePreviewMultiOpenLocked' }],
    ['an edit loaded with two parts, preview off', { fromWhere: 1, initialVideoCount: 2 }, { disabled: true, reasonKey: 'chargeFieldEditLocked' }],
    ['an edit whose first part is unchanged', { fromWhere: 1, initialVideoCount: 1, firstVideoDuration: 90 }, { disabled: true, reasonKey: 'chargePreviewSingleReplaceFirst' }],
    [
      'an edit left with only a new part',
      { fromWhere: 1, initialVideoCount: 1, videos: [{ title: '', filename: '', cid: 0, isAddedPart: true }] },
      { disabled: true, reasonKey: 'chargePreviewMultiReplaceFirst' },
    ],
    [
      'a video too short for any preview',
      { chargeTrySeeConfig: config({ suggest_preview_duration: [{ min_duration: 0, max_duration: 30, recommend_preview_duration: 0 }] }), firstVideoDuration: 20 },
      { disabled: true, reasonKey: 'chargePreviewDurationTooShort', reasonArgument: 30 },
    ],
    ['an edit whose first part was replaced', { fromWhere: 1, initialVideoCount: 1, firstVideoDuration: 90, hasChangedFirstPart: true }, { disabled: false, reasonKey: '' }],
  ])('locks the preview for %s', (_, fields, state) => expect(getChargePreviewLockState(paid(fields as Partial<ManuscriptForm>))).toEqual(state));
});

describe('getMemberFirstWindow', () => {
  // The expected values rest on the form's default offsets of 6 hours and 365 days: 08:03:20.5
  // plus 6 hours is 14:03:20.5, rounded up to 14:04, while the latest end drops its 20.5 seconds.
  it('rounds the earliest end up and the latest down to whole minutes', () => {
    const now = Date.UTC(2026, 0, 5, 8, 3, 20, 500);
    const [earliest, latest] = getMemberFirstWindow(paid({ fromWhere: 1, ptime: now }), now);
    expect(earliest).toBe(Date.UTC(2026, 0, 5, 14, 4));
    expect(latest).toBe(Date.UTC(2027, 0, 5, 8, 3));
  });

  it('keeps the edit window open at least an hour from now', () => {
    const now = Date.UTC(2026, 0, 5, 8, 0);
    // Published a day ago, the form's 6-hour minimum has long passed, so the limit counted from
    // now decides.
    const [earliest] = getMemberFirstWindow(paid({ fromWhere: 1, ptime: now - 86_400_000 }), now);
    expect(earliest).toBe(now + 3_600_000);
  });
});
