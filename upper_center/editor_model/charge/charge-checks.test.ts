/*
 * Covers the money and time helpers of paid content and the check that can stop a submit. The
 * helper groups are tables of input and exact output, including the round trip between fen and the
 * text shown to the user. The check is driven from one valid form that each row bends in a few
 * fields, with a fixed `now` and a stubbed user agent so that time windows and currency wording do
 * not depend on the machine.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { checkChargeSettings } from './charge-checks.ts';
import { CHARGE_TEXT, fenToYuanText, formatEarlyAccessTime, formatFenAsCurrency, formatPreviewClock, isValidPriceInput, useCurrencySymbol, yuanToFen } from './charge-texts.ts';

/**
 * A form with charging on, every right granted and one tier on offer. The overrides are assigned
 * last, so a row states only what differs from a form that would pass.
 */
const paid = (fields: Partial<ManuscriptForm> = {}): ManuscriptForm =>
  Object.assign(createManuscriptForm(), { chargePay: 1, chargeZapliftAuth: true, chargeSingleAuth: true, memberFirstAuth: true, chargeLevelList: [{ id: 'a', level_price: 600, privilege_type: 0 }] }, fields);

// Several tests replace `navigator`; without this the chosen locale would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('prices', () => {
  // '12.' is accepted because the digit after the point is optional, which lets a user pause in
  // the middle of typing 12.3.
  it.each(['0', '0.5', '12', '12.', '12.3'])('accepts %j', (text) => expect(isValidPriceInput(text)).toBe(true));
  it.each(['', '01', '.5', '1.25', '-1', ' 1', '1 ', '1e3'])('refuses %j', (text) => expect(isValidPriceInput(text)).toBe(false));

  // 1.005 * 100 comes out slightly below 100.5 in binary and would round to 100. Fixing it to six
  // decimals first restores 100.5, which rounds to 101.
  it.each([
    ['12.3', 1230],
    ['0.5', 50],
    ['1.005', 101],
    ['', 0],
    ['x', 0],
  ])('%j yuan is %d fen', (text, fen) => expect(yuanToFen(text)).toBe(fen));

  // At least one decimal is kept, so 1000 fen gives '10.0', and a second one appears only when
  // needed: 999 gives '9.99'. Zero and negative prices give an empty text.
  it.each([
    [1000, '10.0'],
    [1050, '10.5'],
    [999, '9.99'],
    [5, '0.05'],
    [0, ''],
    [-10, ''],
  ])('%d fen shows as %j and reads back unchanged', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
    // The empty text is left out of the round trip, since it reads back as 0 and could not restore
    // -10.
    if (text) expect(yuanToFen(text)).toBe(fen);
  });

  // Unlike the input text above, a display amount drops trailing zeros and groups thousands, so
  // 1000 fen is '10' here and '10.0' there.
  it.each([
    [999, '9.99'],
    [1000, '10'],
    [1050, '10.5'],
    [123456789, '1,234,567.89'],
    [Number.NaN, '-'],
  ])('%d fen as an amount is %j, cut and grouped', (fen, text) => expect(formatFenAsCurrency(fen)).toBe(text));
});

describe('texts', () => {
  it('has both wordings of every entry, with the middle dot between blanks', () => {
    // Index 1 of a wording is its fallback text and index 0 its translation key. Each entry needs
    // both wordings, because the currency choice is made at run time.
    for (const entry of Object.values(CHARGE_TEXT)) {
      expect(entry.yuan[1]).toContain('yuan');
      expect(entry.cny[1]).toContain('¥');
    }
    expect(CHARGE_TEXT.levelMonthlyOnly.yuan[1]).toBe('{0} yuan tier \u00B7 {1}');
  });

  it('uses ¥ outside simplified Chinese content', () => {
    // The locale is read from the `c_locale` part of the user agent, so stubbing that string is
    // enough to switch the wording.
    vi.stubGlobal('navigator', { userAgent: 'VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN' });
    expect(useCurrencySymbol()).toBe(false);
    vi.stubGlobal('navigator', { userAgent: 'VexaApp/8490000 mobi_app/android build/8490000 c_locale/en_US' });
    expect(useCurrencySymbol()).toBe(true);
  });

  it('writes clocks and early-access times', () => {
    // Hours do not wrap at 24 and may grow to three digits. Negative input is clamped to zero, and
    // fractions are cut, so 59.9 stays at 59 seconds.
    expect([75, 3600 * 101 + 1, -5, 59.9].map(formatPreviewClock)).toEqual(['00:01:15', '101:00:01', '00:00:00', '00:00:59']);
    // 480 minutes move 00:03 UTC to 08:03. Passing the offset keeps the result independent of the
    // zone the test runs in.
    expect(formatEarlyAccessTime(Date.UTC(2026, 0, 5, 0, 3), 480)).toBe('2026-01-05 08:03');
    expect(formatEarlyAccessTime(0)).toBe('');
  });
});

describe('checkChargeSettings', () => {
  const now = Date.UTC(2026, 0, 5, 8, 0);

  // The order of the checks matters, as only the first message is returned. The repost row also
  // lacks a tier and a price, yet must report the repost. The limits show in the prices: 5 fen is
  // under the minimum of 0.1 yuan, and 20001 fen is one over 200 yuan.
  it.each([
    ['charging off', { chargePay: 0, copyrightChosed: 2 }, true, null],
    ['no right to charge in publish mode', { chargeZapliftAuth: false, copyrightChosed: 2 }, true, null],
    ['a repost before any tier or price', { copyrightChosed: 2, chargeLevelList: [], chargePayMode: 1 }, true, 'Reposted submissions do not support charging'],
    ['only-self visibility', { is_only_self: 1 }, true, 'Turn off Only visible to me first'],
    ['no tier to choose', { chargeLevelList: [] }, true, 'Select a charging tier'],
    ['no tier while editing', { fromWhere: 1 }, false, 'Select a charging tier'],
    ['no single price', { chargePayMode: 1 }, true, 'Enter the pay-per-video price'],
    ['a price without the single right is not tested', { chargePayMode: 1, chargeSingleAuth: false }, true, null],
    ['a price below the minimum', { chargePayMode: 1, chargePaySinglePrice: 5 }, true, 'Single-video price cannot be less than 0.1 yuan'],
    ['a price above the maximum', { chargePayMode: 1, chargePaySinglePrice: 20001 }, true, 'Single-video price cannot exceed 200 yuan'],
    ['a single price with joint staff', { chargePayMode: 3, chargePaySinglePrice: 500, isJointArchive: true }, true, 'Pay-per-video submissions do not support joint publishing. Clear the joint-publishing configuration first.'],
    ['single price and early access', { chargePayMode: 3, chargePaySinglePrice: 500, memberFirstEnabled: true }, true, 'Pay-per-video and early access cannot be enabled together'],
    ['an early-access end outside its window', { memberFirstEnabled: true, advancePreviewEndTime: now + 60_000 }, true, 'Invalid early-access time. Please select again.'],
    ['a preview too short', { chargePayAddData: { need_preview: 1 as const, start_time: 0, end_time: 5 } }, true, 'Preview time cannot be less than 20 seconds'],
    ['a preview too long', { firstVideoDuration: 100, chargePayAddData: { need_preview: 1 as const, start_time: 0, end_time: 101 } }, true, 'Preview time cannot exceed 100 seconds'],
    ['valid settings', { memberFirstEnabled: true, advancePreviewEndTime: now + 86_400_000 }, true, null],
  ])('%s', (_, fields, publish, message) => {
    // A simplified Chinese locale selects the wording with "yuan", which the expected price
    // messages use.
    vi.stubGlobal('navigator', { userAgent: 'VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN' });
    expect(checkChargeSettings(paid(fields as Partial<ManuscriptForm>), publish, now)).toBe(message);
  });

  it('chooses the first tier when publishing without one', () => {
    const form = paid();
    expect(checkChargeSettings(form, true, now)).toBeNull();
    // The check changes the form it is given: the tier's id and its price of 600 are both filled
    // in, not just the id.
    expect(form).toMatchObject({ chargePayLevelId: 'a', chargePayLevelPrice: 600 });
  });
});
