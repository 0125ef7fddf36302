// The paid-content settings as a whole: what the drawer hands back, their fingerprint, and the check before submit.
import { translate } from '@upper/shell';
import { hasJointStaff, isOnlySelfActive, type ChargePreviewData, type ManuscriptForm } from '../form/index.ts';
import { applyChargeLevel, chargeNumber, getChargeBaseDuration, getMemberFirstWindow, getPreviewDurationRange, isPreviewEnabled, normalizeChargePayMode } from './charge-rules.ts';
import { formatChargeText, formatFenAsCurrency } from './charge-texts.ts';

/** The charge fields the drawer hands back; null reads as "" for the tier, 0 for numbers and false for early access. */
export interface ChargeHandBack {
  chargePay: 0 | 1;
  chargePayAddData: ChargePreviewData | null;
  chargePayLevelId: string | null;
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
  if (form.chargePay !== 1) {
    return { chargePay: 0, chargePayAddData: null, chargePayLevelId: null, chargePayMode: null, chargePaySinglePrice: null, advancePreviewEndTime: null, memberFirstEnabled: null };
  }
  const mode = normalizeChargePayMode(form.chargePayMode);
  return {
    chargePay: 1,
    chargePayAddData: form.chargePayAddData,
    chargePayLevelId: mode === 1 || !form.chargePayLevelId ? null : form.chargePayLevelId,
    chargePayMode: mode,
    chargePaySinglePrice: form.chargePaySinglePrice > 0 ? form.chargePaySinglePrice : null,
    advancePreviewEndTime: form.advancePreviewEndTime > 0 ? form.advancePreviewEndTime : null,
    memberFirstEnabled: form.memberFirstEnabled,
  };
}

const atLeast0 = (value: unknown): number => Math.max(0, chargeNumber(value));

/** One text for the effective charge settings: equal settings give equal texts. */
export function chargeFingerprint(form: ChargeFields): string {
  const on = form.chargePay === 1;
  const mode = normalizeChargePayMode(form.chargePayMode);
  const preview = form.chargePayAddData;
  return JSON.stringify({
    chargePay: on ? 1 : 0,
    preview:
      !on || preview === null
        ? null
        : isPreviewEnabled(form)
          ? { need_preview: 1, start_time: atLeast0(preview.start_time), end_time: atLeast0(preview.end_time) }
          : { need_preview: 0, start_time: 0, end_time: 0 },
    levelId: on && mode !== 1 ? form.chargePayLevelId : '',
    mode: on ? mode : 0,
    singlePrice: on && mode !== 0 ? atLeast0(form.chargePaySinglePrice) : 0,
    advanceEndTime: on && form.memberFirstEnabled ? atLeast0(form.advancePreviewEndTime) : 0,
    memberFirstEnabled: on && form.memberFirstEnabled === true,
  });
}

/** The first message that stops a submit of these charge settings, or null. May choose the first tier. */
export function checkChargeSettings(form: ManuscriptForm, isPublishMode: boolean, now = Date.now()): string | null {
  const flags = form.chargeFeatureFlags ?? {};
  const editing = form.fromWhere === 1;
  if (form.chargePay !== 1) return null;
  if (isPublishMode && (!form.chargeZapliftAuth || flags.enablePublishCharge === false)) return null;
  if (form.copyrightChosed === 2) return translate('chargeRepostUnsupported', 'Reposted submissions do not support charging');
  if (isOnlySelfActive(form)) return translate('manuscriptEditCloseOnlySelfFirst', 'Turn off "Visible to me only" first');
  const mode = normalizeChargePayMode(form.chargePayMode);
  if (mode !== 1 && !form.chargePayLevelId) {
    const first = form.chargeLevelList?.[0]?.id;
    if (!editing && first !== undefined && first !== null && String(first)) {
      form.chargePayLevelId = String(first);
      applyChargeLevel(form);
    } else {
      return translate('chargeLevelRequired', 'Select a charging tier');
    }
  }
  const single = !isPublishMode || (form.chargeSingleAuth && flags.enablePublishChargeSingle !== false);
  if (mode !== 0 && single) {
    const price = form.chargePaySinglePrice;
    if (!(price > 0)) return translate('chargeSinglePriceRequired', 'Enter the pay-per-video price');
    if (!Number.isInteger(price) || price < form.chargeSingleMinPrice) return formatChargeText('singleMinError', [formatFenAsCurrency(form.chargeSingleMinPrice)]);
    if (price > form.chargeSingleMaxPrice) return formatChargeText('singleMaxError', [formatFenAsCurrency(form.chargeSingleMaxPrice)]);
    if (hasJointStaff(form)) {
      return translate('chargeSingleJointUnsupported', 'Pay-per-video submissions do not support joint publishing. Clear the joint-publishing configuration first.');
    }
  }
  if (form.memberFirstEnabled && mode === 3 && single) return translate('chargeSingleAdvanceConflict', 'Pay-per-video and early access cannot be enabled together');
  const advance = !isPublishMode || (form.memberFirstAuth && flags.enableAdvancePreview !== false);
  if (form.memberFirstEnabled && advance) {
    const [earliest, latest] = getMemberFirstWindow(form, now);
    const end = form.advancePreviewEndTime;
    if (!(end >= earliest && end <= latest)) return translate('chargeAdvanceTimeInvalid', 'Invalid early-access time. Please select again.');
  }
  if (isPreviewEnabled(form)) {
    const range = getPreviewDurationRange(form.chargeTrySeeConfig, getChargeBaseDuration(form));
    const end = chargeNumber(form.chargePayAddData?.end_time);
    if (end < range.minSeconds) return translate('chargePreviewMinError', [range.minSeconds], 'Preview time cannot be less than {0} seconds');
    if (end > range.maxSeconds) return translate('chargePreviewMaxError', [range.maxSeconds], 'Preview time cannot exceed {0} seconds');
  }
  return null;
}
