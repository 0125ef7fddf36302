// The paid-content settings as a whole: what the drawer hands back, and their fingerprint.
import { CHARGE_PAY_MODE } from '../vocabulary/index.ts';
import type { ChargePreviewData, ManuscriptForm } from '../form/index.ts';
import { chargeNumber, isPreviewEnabled, normalizeChargePayMode } from './charge-rules.ts';

/** The charge fields the drawer hands back; null reads as "" for the tier, 0 for numbers and false for early access. */
export interface ChargeHandBack {
  chargePay: 0 | 1;
  chargePayAddData: ChargePreviewData | null;
  /**
   * Null both when no tier is chosen and when mode 1 makes the tier irrelevant.
   */
  chargePayLevelId: string | null;
  /**
   * Already normalised, so the older value 2 doesn't occur here.
   */
  chargePayMode: 0 | 1 | 3 | null;
  chargePaySinglePrice: number | null;
  advancePreviewEndTime: number | null;
  memberFirstEnabled: boolean | null;
}

type ChargeFields = Pick<
  ManuscriptForm,
  'chargePay' | 'chargePayAddData' | 'chargePayLevelId' | 'chargePayMode' | 'chargePaySinglePrice' | 'advancePreviewEndTime' | 'memberFirstEnabled'
>;

export function pickChargeFields(form: ChargeFields): ChargeHandBack {
  // Everything is nulled while charging is off, so leftovers on the form can't leak into the
  // result.
  if (form.chargePay !== 1) {
    return { chargePay: 0, chargePayAddData: null, chargePayLevelId: null, chargePayMode: null, chargePaySinglePrice: null, advancePreviewEndTime: null, memberFirstEnabled: null };
  }
  const mode = normalizeChargePayMode(form.chargePayMode);
  // Price and end time are judged by their own value alone, not by mode or early access. The
  // setters that clear them on switching off keep this consistent. The preview object is passed on
  // as it is, not copied, so a change to it shows on the form as well.
  return {
    chargePay: 1,
    chargePayAddData: form.chargePayAddData,
    chargePayLevelId: mode === CHARGE_PAY_MODE.SINGLE || !form.chargePayLevelId ? null : form.chargePayLevelId,
    chargePayMode: mode,
    chargePaySinglePrice: form.chargePaySinglePrice > 0 ? form.chargePaySinglePrice : null,
    advancePreviewEndTime: form.advancePreviewEndTime > 0 ? form.advancePreviewEndTime : null,
    memberFirstEnabled: form.memberFirstEnabled,
  };
}

/**
 * Negative and unreadable values count as 0, so they don't make two fingerprints differ.
 */
const atLeast0 = (value: unknown): number => Math.max(0, chargeNumber(value));

/** One text for the effective charge settings: equal settings give equal texts. */
export function chargeFingerprint(form: ChargeFields): string {
  const on = form.chargePay === 1;
  const mode = normalizeChargePayMode(form.chargePayMode);
  const preview = form.chargePayAddData;
  // The keys are written in this order, so moving one changes the text for the same settings.
  // Unlike the hand-back, price and end time count only while their mode or switch is on: a price
  // of 900 in mode 0 is written as 0, and the times of a disabled preview are too.
  return JSON.stringify({
    chargePay: on ? 1 : 0,
    preview:
      !on || preview === null
        ? null
        : isPreviewEnabled(form)
          ? { need_preview: 1, start_time: atLeast0(preview.start_time), end_time: atLeast0(preview.end_time) }
          : { need_preview: 0, start_time: 0, end_time: 0 },
    levelId: on && mode !== CHARGE_PAY_MODE.SINGLE ? form.chargePayLevelId : '',
    mode: on ? mode : 0,
    singlePrice: on && mode !== CHARGE_PAY_MODE.MONTHLY ? atLeast0(form.chargePaySinglePrice) : 0,
    advanceEndTime: on && form.memberFirstEnabled ? atLeast0(form.advancePreviewEndTime) : 0,
    memberFirstEnabled: on && form.memberFirstEnabled === true,
  });
}
