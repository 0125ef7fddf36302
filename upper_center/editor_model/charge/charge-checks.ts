// The check of the paid-content settings before a submit.
import { translate } from '@upper/shell';
import { COPYRIGHT_CHOICE, FROM_WHERE, CHARGE_PAY_MODE } from '../vocabulary/index.ts';
import { hasJointStaff, isOnlySelfActive, type ManuscriptForm } from '../form/index.ts';
import { applyChargeLevel, chargeNumber, getChargeBaseDuration, getMemberFirstWindow, getPreviewDurationRange, isPreviewEnabled, normalizeChargePayMode } from '../form_rules/index.ts';
import { CHARGE_REPOST_UNSUPPORTED, CLOSE_ONLY_SELF_FIRST, formatChargeText, formatFenAsCurrency } from './charge-texts.ts';

/** The first message that stops a submit of these charge settings, or null. May choose the first tier. */
export function checkChargeSettings(form: ManuscriptForm, isPublishMode: boolean, now = Date.now()): string | null {
  // A missing flag counts as enabled, because the tests below compare with `false` explicitly.
  const flags = form.chargeFeatureFlags ?? {};
  const editing = form.fromWhere === FROM_WHERE.EDIT;
  if (form.chargePay !== 1) return null;
  // Without the right to charge, publishing is not stopped by leftover charge settings; outside
  // publish mode the right is not consulted.
  if (isPublishMode && (!form.chargeZapliftAuth || flags.enablePublishCharge === false)) return null;
  if (form.copyrightChosed === COPYRIGHT_CHOICE.REPOST) return translate('chargeRepostUnsupported', CHARGE_REPOST_UNSUPPORTED);
  if (isOnlySelfActive(form)) return translate('manuscriptEditCloseOnlySelfFirst', CLOSE_ONLY_SELF_FIRST);
  const mode = normalizeChargePayMode(form.chargePayMode);
  // Pay-per-video alone needs no tier; the other modes do.
  if (mode !== CHARGE_PAY_MODE.SINGLE && !form.chargePayLevelId) {
    const first = form.chargeLevelList?.[0]?.id;
    // Only a form that is not being edited gets the first tier by default. An absent or empty id
    // cannot be chosen and leads to the message instead.
    if (!editing && first !== undefined && first !== null && String(first)) {
      form.chargePayLevelId = String(first);
      // Runs after the id is set, because the price and title are filled in for the tier that id
      // names.
      applyChargeLevel(form);
    } else {
      return translate('chargeLevelRequired', 'Select a charging tier');
    }
  }
  // Outside publish mode the price is always checked; in publish mode only when the account has
  // the right and the flag is not off.
  const single = !isPublishMode || (form.chargeSingleAuth && flags.enablePublishChargeSingle !== false);
  if (mode !== CHARGE_PAY_MODE.MONTHLY && single) {
    const price = form.chargePaySinglePrice;
    // The negated comparison also catches a missing price and NaN, which `price <= 0` would let
    // through in part.
    if (!(price > 0)) return translate('chargeSinglePriceRequired', 'Enter the pay-per-video price');
    // Prices are whole fen, so a fractional value is refused with the same message as one below
    // the minimum.
    if (!Number.isInteger(price) || price < form.chargeSingleMinPrice) return formatChargeText('singleMinError', [formatFenAsCurrency(form.chargeSingleMinPrice)]);
    if (price > form.chargeSingleMaxPrice) return formatChargeText('singleMaxError', [formatFenAsCurrency(form.chargeSingleMaxPrice)]);
    if (hasJointStaff(form)) {
      return translate('chargeSingleJointUnsupported', 'Pay-per-video submissions do not support joint publishing. Clear the joint-publishing configuration first.');
    }
  }
  if (form.memberFirstEnabled && mode === CHARGE_PAY_MODE.BOTH && single) return translate('chargeSingleAdvanceConflict', 'Pay-per-video and early access cannot be enabled together');
  const advance = !isPublishMode || (form.memberFirstAuth && flags.enableAdvancePreview !== false);
  if (form.memberFirstEnabled && advance) {
    const [earliest, latest] = getMemberFirstWindow(form, now);
    const end = form.advancePreviewEndTime;
    // Both ends of the window are allowed. Written as a negation, the test also refuses an end
    // time that is not a number.
    if (!(end >= earliest && end <= latest)) return translate('chargeAdvanceTimeInvalid', 'Invalid early-access time. Please select again.');
  }
  if (isPreviewEnabled(form)) {
    // The upper limit follows the base duration: with a first video of 100 seconds, an end of 101
    // is refused, while an end of 5 falls under the 20-second minimum.
    const range = getPreviewDurationRange(form.chargeTrySeeConfig, getChargeBaseDuration(form));
    const end = chargeNumber(form.chargePayAddData?.end_time);
    if (end < range.minSeconds) return translate('chargePreviewMinError', [range.minSeconds], 'Preview time cannot be less than {0} seconds');
    if (end > range.maxSeconds) return translate('chargePreviewMaxError', [range.maxSeconds], 'Preview time cannot exceed {0} seconds');
  }
  return null;
}
