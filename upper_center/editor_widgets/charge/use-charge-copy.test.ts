/*
 * Drives the charge drawer's working copy without mounting a component. `formOf` makes a page
 * form, `drawer` opens a copy of it under a fixed clock and records the events raised, and the
 * tests then call the steps in the order a user's taps would. They check the copy, the toasts and
 * the fields handed over at Confirm. Prices are stored in fen and typed in yuan, and times are in
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '@upper/editor_model/form/index.ts';
import { useChargeCopy, type ChargeCopyEvents } from './use-charge-copy.ts';

const TIERS = [
  { id: 'a', level_price: 600, privilege_type: 1, publish_info: { level_title_str: 'Fans' } },
  { id: 'b', level_price: 3000, privilege_type: 2, publish_info: { level_title_str: 'Core' } },
];
/**
 * A fixed moment, so the early access times below can be compared exactly.
 */
const NOW = Date.UTC(2026, 0, 5, 8, 0);
/**
 * The defaults are a 120 second video and prices from 100 to 50000 fen, which is 1 to 500 yuan.
 * `over` is merged last, so a test's own fields win. `TIERS` is the same array in each form.
 */
const formOf = (over: Partial<ManuscriptForm> = {}): ManuscriptForm =>
  Object.assign(createManuscriptForm(), { chargeZapliftAuth: true, chargeSingleAuth: true, memberFirstAuth: true, chargeLevelList: TIERS, firstVideoDuration: 120, chargeSingleMinPrice: 100, chargeSingleMaxPrice: 50000 }, over);

/**
 * Returns after `open()`, so `seen.reports` already holds the opening's charge report when a test
 * begins.
 */
function drawer(page: ManuscriptForm, ctx: { repost?: boolean; joint?: boolean } = {}) {
  const seen = { toasts: [] as string[], reports: [] as string[], confirmed: [] as unknown[][], closed: 0 };
  const events: ChargeCopyEvents = {
    toast: (text) => seen.toasts.push(text),
    chargeToggle: (status) => seen.reports.push(`charge:${status}`),
    advanceToggle: (status) => seen.reports.push(`advance:${status}`),
    previewPickerShow: () => seen.reports.push('preview-picker'),
    confirm: (...args) => seen.confirmed.push(args),
    close: () => (seen.closed += 1),
  };
  const c = useChargeCopy({ viewData: () => page, creationStatementRepost: () => !!ctx.repost, hasJointStaffs: () => !!ctx.joint, now: () => NOW }, events);
  c.open();
  return { c, seen };
}

beforeEach(() => {
  vi.stubGlobal('navigator', { userAgent: 'VexaApp/8490000 mobi_app/android build/8490000 c_locale/zh_CN' });
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Puts back the real `navigator` and `console.info`, so neither replacement reaches another test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the charge drawer working copy', () => {
  it('changes nothing of the page form before Confirm, and opens afresh from the page each time', () => {
    const page = formOf();
    const before = JSON.stringify(page);
    const { c, seen } = drawer(page);
    c.setCharge(true);
    c.pickLevel('b');
    c.setSingle(true);
    c.editPrice('12.5');
    c.cancel();
    // Comparing the serialised form also catches a change inside a nested object.
    expect(JSON.stringify(page)).toBe(before);
    expect(seen.closed).toBe(1);
    c.open();
    expect(c.copy.value).toMatchObject({ chargePay: 0, chargePayLevelId: 'a', chargePaySinglePrice: 0 });
    // The first opening, the switch and the second opening report; Cancel reports nothing.
    expect(seen.reports).toEqual(['charge:0', 'charge:1', 'charge:0']);
  });

  it('chooses the first tier when publishing, none from an empty list, and keeps a chosen one', () => {
    expect(drawer(formOf()).c.copy.value).toMatchObject({ chargePayLevelId: 'a', chargePayLevelPrice: 600, chargePayLevelTitle: 'Fans' });
    expect(drawer(formOf({ chargeLevelList: [] })).c.copy.value.chargePayLevelId).toBe('');
    // Charging is on and a tier is set, so `open` keeps `b` and only looks up its price and title.
    expect(drawer(formOf({ chargePay: 1, chargePayLevelId: 'b' })).c.copy.value).toMatchObject({ chargePayLevelId: 'b', chargePayLevelPrice: 3000 });
  });

  it('suggests a preview when charging goes on, keeps one turned off, and clears by mode when it goes off', () => {
    const fresh = drawer(formOf()).c;
    fresh.setCharge(true);
    // The suggested length for a 120 second video is 60 seconds here.
    expect(fresh.copy.value.chargePayAddData).toEqual({ need_preview: 1, start_time: 0, end_time: 60 });
    const off = drawer(formOf({ chargePayAddData: { need_preview: 0, start_time: 0, end_time: 0 } })).c;
    off.setCharge(true);
    // A preview record exists, so no new one is suggested, and its `need_preview` of 0 keeps the
    // length from being adjusted.
    expect(off.copy.value.chargePayAddData).toEqual({ need_preview: 0, start_time: 0, end_time: 0 });
    // The same stored price is switched off twice: an edited submission keeps its mode and price,
    // one being published loses both.
    const edit = drawer(formOf({ fromWhere: 1, chargePay: 1, chargePayMode: 3, chargePaySinglePrice: 500 })).c;
    edit.setCharge(false);
    expect(edit.copy.value).toMatchObject({ chargePayMode: 3, chargePaySinglePrice: 500, chargePayAddData: null });
    const publish = drawer(formOf({ chargePay: 1, chargePayMode: 3, chargePaySinglePrice: 500 })).c;
    publish.setCharge(false);
    expect(publish.copy.value).toMatchObject({ chargePayMode: 0, chargePaySinglePrice: 0, chargePayLevelPrice: 0, chargePayLevelTitle: '' });
  });

  it('refuses price input that is not whole yuan with at most one decimal, and stores fen', () => {
    const { c } = drawer(formOf({ chargePay: 1, chargePayMode: 3 }));
    // In turn a leading zero, two decimals, no number, and a valid price.
    expect(['01', '1.23', 'a', '12.5'].map(c.acceptsPrice)).toEqual([false, false, false, true]);
    expect(c.editPrice('12.5')).toBe('12.5');
    expect(c.copy.value.chargePaySinglePrice).toBe(1250);
    // The refused text gives way to the last valid one, and the stored 1250 fen stay.
    expect(c.editPrice('12.55')).toBe('12.5');
    expect(c.copy.value.chargePaySinglePrice).toBe(1250);
  });

  it('fills an empty price with the minimum on leaving the field, but not while Confirm is pressed', () => {
    const left = drawer(formOf({ chargePay: 1, chargePayMode: 3 }));
    // The empty price counts as 0 fen, is raised to the minimum of 100 and is shown as 1.0. The
    // result is false because the value had to change.
    expect(left.c.checkPrice()).toBe(false);
    expect([left.c.priceText.value, left.c.copy.value.chargePaySinglePrice]).toEqual(['1.0', 100]);
    expect(left.seen.toasts).toEqual(['Single-video price cannot be less than 1 yuan']);
    const pressed = drawer(formOf({ chargePay: 1, chargePayMode: 3 }));
    // The order of a real tap: the finger goes down on Confirm, the price field loses focus, then
    // Confirm runs. The user should get the one toast asking for a price, and no filled-in
    // minimum.
    pressed.c.pressConfirm();
    expect(pressed.c.checkPrice()).toBe(true);
    pressed.c.confirm();
    expect(pressed.c.priceText.value).toBe('');
    expect(pressed.seen.toasts).toEqual(['Please enter the single-video price']);
    expect(pressed.seen.confirmed).toEqual([]);
  });

  it('brings a price above the maximum down once, then confirms', () => {
    const { c, seen } = drawer(formOf({ chargePay: 1, chargePayMode: 3 }));
    // 600 yuan is 60000 fen, above the 50000 allowed. The first Confirm lowers the price and
    // stops, so the user sees the new amount; the second finds it in range and goes through.
    c.editPrice('600');
    c.confirm();
    expect(seen.toasts).toEqual(['Single-video price cannot exceed 500 yuan']);
    c.confirm();
    expect(seen.confirmed[0]?.[0]).toMatchObject({ chargePay: 1, chargePayMode: 3, chargePaySinglePrice: 50000, chargePayLevelId: 'a' });
    expect(seen.closed).toBe(1);
  });

  it('keeps a stored price of 999 fen exactly when its text was not edited', () => {
    const { c, seen } = drawer(formOf({ chargePay: 1, chargePayMode: 3, chargePaySinglePrice: 999 }));
    // Two decimals are refused as typed input, yet a stored 999 fen must show and be handed back
    // unrounded.
    expect(c.priceText.value).toBe('9.99');
    c.confirm();
    expect(seen.confirmed[0]?.[0]).toMatchObject({ chargePaySinglePrice: 999 });
  });

  it('refuses pay-per-video with joint staff', () => {
    const { c, seen } = drawer(formOf({ chargePay: 1 }), { joint: true });
    c.setSingle(true);
    expect(c.copy.value.chargePayMode).toBe(0);
    expect(seen.toasts).toEqual(['Pay-per-video submissions do not support joint publishing. Clear the joint-publishing configuration first.']);
  });

  it('turns early access off again when its time picker closes without a time', () => {
    const { c, seen } = drawer(formOf({ chargePay: 1 }));
    c.setAdvance(true);
    expect(c.timeOpen.value).toBe(true);
    // 259,200,000 ms is three days, the time suggested when no end is set yet.
    expect(c.timeInput.value.value).toBe(NOW + 259_200_000);
    // No time was picked, so early access is still pending and goes off.
    c.advanceTimeClosed();
    expect(c.copy.value).toMatchObject({ memberFirstEnabled: false, advancePreviewEndTime: 0 });
    c.setAdvance(true);
    // One minute ahead lies before the allowed window. The refusal leaves early access pending,
    // and the valid pick one day ahead settles it, so closing the picker then changes nothing.
    c.pickAdvanceTime(NOW + 60_000);
    expect(seen.toasts).toEqual(['Invalid early-access time. Please select again.']);
    c.pickAdvanceTime(NOW + 86_400_000);
    c.advanceTimeClosed();
    expect(c.copy.value).toMatchObject({ memberFirstEnabled: true, advancePreviewEndTime: NOW + 86_400_000 });
    // The automatic switching off raises no `advance:0`; only the two taps are reported.
    expect(seen.reports.filter((r) => r.startsWith('advance'))).toEqual(['advance:1', 'advance:1']);
  });

  it('takes a preview length only inside its range, and shows a locked control its reason', () => {
    const { c, seen } = drawer(formOf({ chargePay: 1, chargePayAddData: { need_preview: 1, start_time: 0, end_time: 30 } }));
    c.openPreviewPicker();
    // 10 and 121 fall just outside the range of 20 to 120 seconds. Each gives its own toast and
    // leaves the picker open for another try; 90 is stored and closes it.
    c.pickPreview(10);
    c.pickPreview(121);
    expect(c.durationOpen.value).toBe(true);
    c.pickPreview(90);
    expect([c.durationOpen.value, c.copy.value.chargePayAddData?.end_time]).toEqual([false, 90]);
    const edited = drawer(formOf({ fromWhere: 1, chargePay: 1 }));
    edited.c.lockedTap(edited.c.locks.value.exclusive);
    edited.c.lockedTap(edited.c.locks.value.single);
    expect([...seen.toasts, ...edited.seen.toasts]).toEqual([
      'Preview time cannot be less than 20 seconds',
      'Preview time cannot exceed 120 seconds',
      'Exclusive charging cannot be changed after publishing',
      'This setting cannot be changed now',
    ]);
    expect(seen.reports).toContain('preview-picker');
  });
});
