// The texts of the charge row, drawer and sheets, English and zh-Hans. The English table is also every key's one
// fallback, so a key reads the same wherever it shows; they join the creation centre's tables with the charge row.
// The buttons and the hour and minute options are the setting drawers' own texts.
import { addPageTexts, translate } from '@upper/shell';
import { CHARGE_REPOST_UNSUPPORTED, CHARGE_TEXT } from '@upper/editor_model/charge/index.ts';

/**
 * Each `yuan` and `cny` is itself a pair of key and text. `flatMap` removes one level, so an entry
 * gives two pairs, and `fromEntries` builds one flat table from them. With a repeated key the
 * later pair wins. The cast is the claim that the texts are strings; nothing checks it at run
 * time.
 */
const wordings = Object.fromEntries(Object.values(CHARGE_TEXT).flatMap((entry) => [entry.yuan, entry.cny])) as Record<string, string>;

/**
 * A `{0}` in a text is the place of the first value passed with the key. `wordings` is spread
 * last, so a key of the same name there would replace the one written above. Its cast names ten
 * keys because `fromEntries` loses the literal names: a key added to `CHARGE_TEXT` reaches the
 * object at run time but joins `ChargeTextKey` only once it is named in that union.
 */
const en = {
  chargeSettingsTitle: 'Charging settings',
  chargeExclusiveVideo: 'Exclusive charging video',
  chargePreviewTitle: 'Set preview',
  chargePreviewUntil: 'Preview until',
  commonEnd: 'End',
  chargeMonthlyPayment: 'Monthly payment',
  chargeVisibilityRange: 'Set visibility',
  chargeAdvancePreview: 'Early Access',
  chargeAdvancePreviewEndTime: 'Early Access ends',
  chargeAdvancePreviewUntil: 'Early Access',
  chargeSingleSectionTitle: 'Pay-per-video',
  chargeSinglePriceLabel: 'Single-video price',
  commonYuan: 'CNY',
  chargeExclusiveHelp: 'Exclusive charging videos do not support reposted submissions.\nAfter publishing, this option cannot be edited again.',
  chargeAdvanceHelpMain:
    'During early access, this video is available to charging users. When early access ends, it becomes free for everyone. The early-access status cannot be changed after submission.',
  chargeAdvanceHelpNote: '*After early access ends, exposure is equivalent to a newly published video',
  commonConfirm: 'Got it',
  chargeHelpLabel: 'Help',
  chargeSingleConfirmPriceRequired: 'Please enter the single-video price',
  chargePreviewMinError: 'Preview time cannot be less than {0} seconds',
  chargePreviewMaxError: 'Preview time cannot exceed {0} seconds',
  chargeAdvanceTimeInvalid: 'Invalid early-access time. Please select again.',
  chargeSingleJointUnsupported: 'Pay-per-video submissions do not support joint publishing. Clear the joint-publishing configuration first.',
  chargeRepostUnsupported: CHARGE_REPOST_UNSUPPORTED,
  chargeEditLocked: 'Exclusive charging cannot be changed after publishing',
  chargeFieldEditLocked: 'This setting cannot be changed now',
  chargeAdvanceEditLocked: 'Early access cannot be changed after publishing',
  chargeAdvanceTimeLocked: 'The end of early access can no longer be changed within {0} hours of its end',
  chargePreviewMultiOpenLocked: 'The preview of a multi-part video cannot be changed',
  chargePreviewMultiReplaceFirst: 'Keep a single part and replace it to change the preview',
  chargePreviewSingleReplaceFirst: 'Replace the video to change its preview',
  chargePreviewDurationTooShort: 'Videos of {0} seconds or less cannot have a preview',
  chargePreviewPickerTitle: 'Adjust start time',
  chargeDurationSecond: '{0} sec',
  chargeDrawerLoadFailed: 'Charging settings could not be loaded. Please try again.',
  chargeLevelRequired: 'Select a charging tier',
  chargeSinglePriceRequired: 'Enter the pay-per-video price',
  chargeSingleAdvanceConflict: 'Pay-per-video and early access cannot be enabled together',
  ...(wordings as Record<
    'chargeLevelMonthlyOnly' | 'chargeLevelMonthlyOnlyCny' | 'chargeLevelWithSingle' | 'chargeLevelWithSingleCny' | 'chargeSinglePrice' | 'chargeSinglePriceCny' | 'chargeSingleMinError' | 'chargeSingleMinErrorCny' | 'chargeSingleMaxError' | 'chargeSingleMaxErrorCny',
    string
  >),
};

/**
 * Derived from the English table, so a new key there is a type error in `zhHans` until it has a
 * translation, and a mistyped key passed to `chargeText` does not compile.
 */
export type ChargeTextKey = keyof typeof en;

/**
 * The `Record` type demands exactly the keys of `en`. The repost refusal and the ten tier and
 * price texts are written out here, since the model's constants fill only the English side.
 */
const zhHans: Record<ChargeTextKey, string> = {
  chargeSettingsTitle: '充电设置',
  chargeExclusiveVideo: '充电专属视频',
  chargePreviewTitle: '设置试看',
  chargePreviewUntil: '试看至',
  commonEnd: '结束',
  chargeMonthlyPayment: '包月充电',
  chargeVisibilityRange: '设置可见范围',
  chargeAdvancePreview: '抢先看',
  chargeAdvancePreviewEndTime: '抢先看结束于',
  chargeAdvancePreviewUntil: '抢先看至',
  chargeSingleSectionTitle: '单视频付费',
  chargeSinglePriceLabel: '单视频价格',
  commonYuan: '元',
  chargeExclusiveHelp: '充电专属视频不支持转载稿件。\n发布后该选项不可再次编辑。',
  chargeAdvanceHelpMain: '抢先看期间，视频仅对充电用户开放；抢先看结束后，视频对所有人免费开放。提交后不可修改抢先看状态。',
  chargeAdvanceHelpNote: '*抢先看结束后，曝光等同于新发布的视频',
  commonConfirm: '知道了',
  chargeHelpLabel: '说明',
  chargeSingleConfirmPriceRequired: '请输入单视频价格',
  chargePreviewMinError: '试看时长不能少于 {0} 秒',
  chargePreviewMaxError: '试看时长不能超过 {0} 秒',
  chargeAdvanceTimeInvalid: '抢先看时间无效，请重新选择',
  chargeSingleJointUnsupported: '单视频付费稿件不支持联合投稿，请先清除联合投稿设置',
  chargeRepostUnsupported: '转载稿件不支持充电哦～',
  chargeEditLocked: '发布后不可修改充电专属设置',
  chargeFieldEditLocked: '当前不可修改该设置',
  chargeAdvanceEditLocked: '发布后不可修改抢先看设置',
  chargeAdvanceTimeLocked: '抢先看结束前 {0} 小时内不可修改结束时间',
  chargePreviewMultiOpenLocked: '多P视频不可修改试看',
  chargePreviewMultiReplaceFirst: '保留单个分P并替换视频后才能修改试看',
  chargePreviewSingleReplaceFirst: '替换视频后才能修改试看',
  chargePreviewDurationTooShort: '{0} 秒及以下的视频不支持试看',
  chargePreviewPickerTitle: '调整开始时间',
  chargeDurationSecond: '{0}秒',
  chargeDrawerLoadFailed: '充电设置加载失败，请重试',
  chargeLevelRequired: '请选择充电档位',
  chargeSinglePriceRequired: '请输入单视频价格',
  chargeSingleAdvanceConflict: '单视频付费与抢先看不能同时开启',
  chargeLevelMonthlyOnly: '{0}元档位 · {1}',
  chargeLevelMonthlyOnlyCny: '¥{0}档位 · {1}',
  chargeLevelWithSingle: '包月 · {0}元档位',
  chargeLevelWithSingleCny: '包月 · ¥{0}档位',
  chargeSinglePrice: '单视频 · {0}元',
  chargeSinglePriceCny: '单视频 · ¥{0}',
  chargeSingleMinError: '单视频价格不能低于 {0} 元',
  chargeSingleMinErrorCny: '单视频价格不能低于 ¥{0}',
  chargeSingleMaxError: '单视频价格不能高于 {0} 元',
  chargeSingleMaxErrorCny: '单视频价格不能高于 ¥{0}',
};

/**
 * Held by the module, so callers in any component share it.
 */
let added = false;

/**
 * Run this before showing texts in Chinese. Until then `chargeText` still hands `translate` the
 * English wording as its fallback.
 */
export function addChargeTexts(): void {
  // Makes repeated calls harmless: the widget tests, for example, call this before each test, and
  // the tables are added once.
  if (added) return;
  // Set before the tables are handed over, so a call arriving during that step returns at once.
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

/**
 * Looks the key up with its English text as the fallback and puts `values` in by position:
 * `chargeText('chargePreviewMinError', [20])` reads "Preview time cannot be less than 20 seconds"
 * in English.
 */
export const chargeText = (key: ChargeTextKey, values: readonly unknown[] = []): string => translate(key, values, en[key]);

/** The text of a lock reason key with its argument; a key of another table falls back to itself. */
export const reasonText = (key: string, argument?: number): string =>
  key in en ? chargeText(key as ChargeTextKey, argument === undefined ? [] : [argument]) : translate(key, argument === undefined ? [] : [argument], key);
