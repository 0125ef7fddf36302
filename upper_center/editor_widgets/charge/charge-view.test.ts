/*
 * Checks the pure functions behind the charge row and drawer: summaries, tier texts, the working
 * copy, locks, visible sections, body height, the tracking record and the split of a preview
 * length. Each case lays a few overrides over a default form and compares the whole result, so
 * untouched fields rely on the defaults. Currency wording depends on the browser's user agent,
 * which is therefore stubbed before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '@upper/editor_model/form/index.ts';
import { durationParts } from './duration-columns.ts';
import { bodyMinHeight, chargeEntrySummary, chargeLocks, drawerTierText, sectionsShown, trackingRecord, utcOffsetLabel, workingCopyOf } from './charge-view.ts';

/**
 * The c_locale part selects the yuan wordings; the test for other locales swaps in en_US.
 */
const ZH_UA = 'VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN';
const formOf = (over: Partial<ManuscriptForm> = {}): ManuscriptForm => Object.assign(createManuscriptForm(), over);
/**
 * Tier 'a' has a title and 'b' has none, which is what decides between the two tier wordings.
 */
const TIERS = [
  { id: 'a', level_price: 600, privilege_type: 1, publish_info: { level_title_str: 'Fans' } },
  { id: 'b', level_price: 3000, privilege_type: 2 },
];

beforeEach(() => vi.stubGlobal('navigator', { userAgent: ZH_UA }));
afterEach(() => vi.unstubAllGlobals());

describe('the charge row summary', () => {
  // An edited form whose mode 3 means tier plus single price; 500 and 300 read as 5 and 3 yuan.
  const paid = { chargePay: 1, fromWhere: 1, chargePayMode: 3, chargePayLevelPrice: 500, chargePayLevelTitle: 'Fans', chargePaySinglePrice: 300 };
  // A refusal counts once it is known: mode 3 then falls to 0, which hides the single price and
  // gives the tier its titled wording. Mode 1 hides the tier, and charging off hides everything.
  // Edit mode ignores the feature flags; in the publishing row they hide the single price and
  // early access, while the tier keeps its mode 3 wording.
  it.each([
    ['tier with single price', paid, { tierText: 'Monthly · 5 yuan tier', advance: false, singleText: 'Single · 3 yuan' }],
    ['single refused by the server', { ...paid, chargeSingleAuthKnown: true, chargeSingleAuth: false }, { tierText: '5 yuan tier · Fans', advance: false, singleText: '' }],
    ['single price only', { ...paid, chargePayMode: 1 }, { tierText: '', advance: false, singleText: 'Single · 3 yuan' }],
    ['charging off', { ...paid, chargePay: 0, memberFirstEnabled: true, advancePreviewEndTime: 1 }, { tierText: '', advance: false, singleText: '' }],
    ['early access in edit mode', { ...paid, chargePayMode: 0, memberFirstEnabled: true, advancePreviewEndTime: 1 }, { tierText: '5 yuan tier · Fans', advance: true, singleText: '' }],
    [
      'publishing with the single and early-access switches off',
      { ...paid, fromWhere: 0, memberFirstEnabled: true, advancePreviewEndTime: 1, chargeFeatureFlags: { enablePublishCharge: true, enablePublishChargeSingle: false, enableAdvancePreview: false } },
      { tierText: 'Monthly · 5 yuan tier', advance: false, singleText: '' },
    ],
  ])('%s', (_, over, summary) => expect(chargeEntrySummary(formOf(over as Partial<ManuscriptForm>))).toEqual(summary));

  it('uses the ¥ wordings outside simplified Chinese content', () => {
    vi.stubGlobal('navigator', { userAgent: 'VexaApp/8490000 mobi_app/android build/8490000 c_locale/en_US' });
    expect(chargeEntrySummary(formOf(paid as Partial<ManuscriptForm>))).toMatchObject({ tierText: 'Monthly · ¥5 tier', singleText: 'Single · ¥3' });
  });
});

describe('the drawer', () => {
  it('words the tier by whether it has a title, the chosen tier before the form', () => {
    // The chosen tier's 600 and title are used, not the form's own price and title.
    expect(drawerTierText(formOf({ chargeLevelList: TIERS, chargePayLevelId: 'a' }))).toBe('6 yuan tier · Fans');
    expect(drawerTierText(formOf({ chargeLevelList: TIERS, chargePayLevelId: 'b' }))).toBe('Monthly · 30 yuan tier');
    // No tier is found and the price is 0, so the title stands alone without a price.
    expect(drawerTierText(formOf({ chargePayLevelPrice: 0, chargePayLevelTitle: 'Kept' }))).toBe('Kept');
  });

  it('works on a deep copy laid over a fresh default form', () => {
    const page = formOf({ chargeLevelList: TIERS, chargePayAddData: { need_preview: 1, start_time: 0, end_time: 30 } });
    // A page form may lack a field; the copy then keeps the default, which is the 20000 checked at
    // the end.
    delete (page as Partial<ManuscriptForm>).chargeSingleMaxPrice;
    const copy = workingCopyOf(page);
    // Writing to nested values shows the copy is deep: a shallow one would change the page and the
    // shared TIERS as well.
    copy.chargeLevelList[0].level_price = 1;
    copy.chargePayAddData!.end_time = 1;
    expect(page.chargeLevelList[0].level_price).toBe(600);
    expect(page.chargePayAddData?.end_time).toBe(30);
    expect(copy.chargeSingleMaxPrice).toBe(20000);
  });

  // The clock is passed in as a fixed value, so the end times below can be set relative to it.
  const now = Date.UTC(2026, 0, 5, 8, 0);
  // Columns: form overrides, repost on the page, control, reason key, reason argument. An empty
  // key means locked without a stated reason. The first row is also in edit mode, which shows that
  // the page's repost rule is tried first. With 7200 seconds the cutoff is two hours from now, so
  // an end one hour away is locked and the argument is 7200 / 3600 = 2. Archive state -1 locks
  // even with a day left.
  it.each([
    ['a repost statement on the page', { chargePay: 1, fromWhere: 1 }, true, 'exclusive', 'chargeRepostUnsupported', undefined],
    ['edit mode', { fromWhere: 1 }, false, 'exclusive', 'chargeEditLocked', undefined],
    ['a repost in the form', { creationStatementId: -2 }, false, 'exclusive', 'chargeRepostUnsupported', undefined],
    ['the tier with charging off', {}, false, 'tier', 'chargeFieldEditLocked', undefined],
    ['early access with the single price on', { chargePay: 1, chargePayMode: 3 }, false, 'advanceSwitch', '', undefined],
    ['early access in edit mode', { chargePay: 1, fromWhere: 1 }, false, 'advanceSwitch', 'chargeAdvanceEditLocked', undefined],
    ['the single price with early access on', { chargePay: 1, memberFirstEnabled: true }, false, 'single', '', undefined],
    ['an edited end time too close to its end', { chargePay: 1, fromWhere: 1, memberFirstEditableBeforeExp: 7200, advancePreviewEndTime: now + 3_600_000 }, false, 'advanceTime', 'chargeAdvanceTimeLocked', 2],
    ['an edited end time of an archive under review', { chargePay: 1, fromWhere: 1, archiveState: -1, advancePreviewEndTime: now + 86_400_000 }, false, 'advanceTime', 'chargeAdvanceTimeLocked', 1],
  ] as const)('locks %s', (_, over, repost, control, reasonKey, argument) => {
    const lock = chargeLocks(formOf(over as Partial<ManuscriptForm>), { creationStatementRepost: repost, now })[control];
    expect(lock).toEqual(argument === undefined ? { disabled: true, reasonKey } : { disabled: true, reasonKey, reasonArgument: argument });
  });

  it('leaves an edited end time open while the archive is open and far from its end', () => {
    // State -40 allows the edit, and an end 24 hours away lies well past the default cutoff.
    const form = formOf({ chargePay: 1, fromWhere: 1, archiveState: -40, advancePreviewEndTime: now + 86_400_000 });
    expect(chargeLocks(form, { creationStatementRepost: false, now }).advanceTime.disabled).toBe(false);
  });

  it('shows its sections by right and switch, and keeps its body as tall as every row', () => {
    expect(sectionsShown(formOf({ memberFirstAuth: true, chargeSingleAuth: true }))).toEqual({ advance: true, single: true });
    // Early access needs both its right and its switch when publishing. The single price stays
    // hidden although its switch is on, because its right is not given.
    expect(sectionsShown(formOf({ memberFirstAuth: true, chargeFeatureFlags: { enablePublishCharge: true, enablePublishChargeSingle: true, enableAdvancePreview: false } }))).toEqual({ advance: false, single: false });
    // In edit mode early access that is already enabled stays visible even without the right.
    expect(sectionsShown(formOf({ fromWhere: 1, memberFirstEnabled: true }))).toEqual({ advance: true, single: false });
    // 96 is 57 + 38 + 1 for early access and 92 is 56 + 36 for the single price, hidden rows
    // included.
    expect([bodyMinHeight({ advance: false, single: false }), bodyMinHeight({ advance: true, single: true })]).toEqual([219, 219 + 96 + 92]);
  });

  // Charging off gives 'no-charge' before the preview is looked at; need_preview 0 gives
  // 'no-trysee', otherwise the end time is sent as text. The chosen tier's title comes before the
  // form's.
  it.each([
    [{ chargePay: 0 }, { isCharge: '0', chargeLevel: '', trysee: 'no-charge' }],
    [{ chargePay: 1, chargeLevelList: TIERS, chargePayLevelId: 'a', chargePayAddData: { need_preview: 0, start_time: 0, end_time: 0 } }, { isCharge: '1', chargeLevel: 'Fans', trysee: 'no-trysee' }],
    [{ chargePay: 1, chargePayLevelTitle: 'Kept', chargePayAddData: { need_preview: 1, start_time: 0, end_time: 45 } }, { isCharge: '1', chargeLevel: 'Kept', trysee: '45' }],
  ])('tracks a confirm as %j', (over, record) => expect(trackingRecord(formOf(over as Partial<ManuscriptForm>))).toEqual(record));

  // 330 minutes is 5 hours with 30 left over; the sign is taken off first, so -300 gives 5 and not
  // a rounded negative.
  it('labels fixed offsets', () => expect([480, 330, -300].map(utcOffsetLabel)).toEqual(['(UTC+8)', '(UTC+5:30)', '(UTC-5)']));
});

describe('the preview length', () => {
  // Seconds go down to a multiple of 5, so 61 reads as 1 minute 0 and 3599 ends in 55. 100000
  // seconds would be over 27 hours and is held at 24:59:55; a negative length reads as zero.
  it.each([
    [61, { hours: 0, minutes: 1, seconds: 0 }],
    [3599, { hours: 0, minutes: 59, seconds: 55 }],
    [100_000, { hours: 24, minutes: 59, seconds: 55 }],
    [-3, { hours: 0, minutes: 0, seconds: 0 }],
  ])('%d s reads as %j', (total, parts) => expect(durationParts(total)).toEqual(parts));
});
