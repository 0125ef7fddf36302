// The edit page's setting rows and the texts of their handlers, English and zh-Hans, joined when the rows load.
import { addPageTexts, translate } from '@upper/shell';
import { CHARGE_REPOST_UNSUPPORTED, CLOSE_ONLY_SELF_FIRST } from '@upper/editor_model/charge/index.ts';

/**
 * The English table sets the keys for the Chinese one and for `SettingRowTextKey`. Two entries,
 * `chargeRepostUnsupported` and `manuscriptEditCloseOnlySelfFirst`, take their wording from the
 * charge module's constants, so a change there shows up here in English, while their Chinese texts
 * are written out below and have to be changed by hand.
 */
const en = {
  manuscriptEditSettings: 'Settings',
  manuscriptEditCreationStatement: 'Creation statement',
  manuscriptEditBusiness: 'Commercial declaration',
  manuscriptEditCollection: 'Add to collection',
  manuscriptEditJoint: 'Joint submission',
  manuscriptEditGoods: 'Product promotion',
  manuscriptEditMoreSettings: 'More settings',
  manuscriptEditOnlySelfOn: 'Visible to me only',
  manuscriptEditInformalIncomplete: 'Please complete the declaration',
  manuscriptEditTimedPublishLocked: 'The publication time cannot be changed',
  manuscriptEditLinkedReservationUnavailable: 'No reservation can be linked',
  manuscriptEditWatermarkLocked: 'The watermark cannot be changed',
  manuscriptEditFeaturedCommentsLocked: 'Featured comments cannot be changed',
  manuscriptEditRecreateTitle: 'Video derivative plan',
  manuscriptEditRecreateContent: 'Other creators may make derivative works of your video within the agreement.',
  manuscriptEditRecreateOffTitle: 'Turn off derivative creation?',
  manuscriptEditRecreateOffDesc: 'Derivative works made so far stay online.',
  chargeRepostUnsupported: CHARGE_REPOST_UNSUPPORTED,
  videoCommerceDisableRepost: 'Reposted videos do not support product promotion',
  videoCommerceDisableSelfOnly: 'Please turn off [Visible to yourself only] before using',
  videoCommerceDisableJoint: 'Joint submissions do not support product promotion',
  manuscriptEditJoinRepostDisabled: 'Reposted videos do not support joint submissions',
  manuscriptEditCloseOnlySelfFirst: CLOSE_ONLY_SELF_FIRST,
  briscaExistingOrderAffected: 'This change may affect your existing Dravin promotion order',
  manuscriptEditWatermarkRepostOnly: 'Only original videos support adding a watermark',
  manuscriptEditBusinessBindRemoveScheduledToast: 'Binding this order will remove the scheduled time',
  manuscriptEditBusinessUnbindScheduledToast: 'Unbinding this order will remove the scheduled publication time',
  manuscriptEditBusinessBindScheduledToast: 'The publication time is set to {0} by this order',
  manuscriptEditCreationStatementDisabled: 'Creation statement cannot be edited for this video',
  jointUploadCannotEdit: 'Joint submission is unavailable right now',
  jointUploadPublishInvitePending: 'The joint submission invitation will be sent after this draft is published',
  manuscriptEditCreationStatementNoStatement: 'Do not add a creation statement',
  manuscriptEditCreationStatementVideoOriginal: 'The video is original',
  manuscriptEditCreationStatementVideoRepost: 'The video is reposted',
  manuscriptEditSettingLoadFailed: 'This setting could not be loaded. Please try again.',
};

/**
 * Taken from the table itself, so `settingText` accepts exactly the keys that have an English
 * text, and a renamed key shows up as a type error at each typed use.
 */
export type SettingRowTextKey = keyof typeof en;

/**
 * Typed to hold every key of `en` and no other, so both tables grow together. The type can't see
 * inside the strings: `manuscriptEditBusinessBindScheduledToast` has a `{0}` for the time in both
 * languages, and dropping it from one would still compile.
 */
const zhHans: Record<SettingRowTextKey, string> = {
  manuscriptEditSettings: '设置',
  manuscriptEditCreationStatement: '创作声明',
  manuscriptEditBusiness: '商业推广',
  manuscriptEditCollection: '加入合集',
  manuscriptEditJoint: '联合投稿',
  manuscriptEditGoods: '视频带货',
  manuscriptEditMoreSettings: '更多设置',
  manuscriptEditOnlySelfOn: '仅自己可见',
  manuscriptEditInformalIncomplete: '请完整填写自主声明',
  manuscriptEditTimedPublishLocked: '发布时间不可修改',
  manuscriptEditLinkedReservationUnavailable: '暂无可关联的预约',
  manuscriptEditWatermarkLocked: '水印不可修改',
  manuscriptEditFeaturedCommentsLocked: '精选评论不可修改',
  manuscriptEditRecreateTitle: '二创计划',
  manuscriptEditRecreateContent: '开启后，其他创作者可以在协议范围内对你的视频进行二次创作。',
  manuscriptEditRecreateOffTitle: '确定关闭二创计划吗？',
  manuscriptEditRecreateOffDesc: '已发布的二创作品不受影响。',
  chargeRepostUnsupported: '转载稿件不支持充电哦～',
  videoCommerceDisableRepost: '转载稿件不支持视频带货',
  videoCommerceDisableSelfOnly: '请先关闭【仅自己可见】再使用',
  videoCommerceDisableJoint: '联合投稿不支持视频带货',
  manuscriptEditJoinRepostDisabled: '转载稿件不支持联合投稿',
  manuscriptEditCloseOnlySelfFirst: '请先关闭仅自己可见',
  briscaExistingOrderAffected: '此修改可能影响已有的加推订单',
  manuscriptEditWatermarkRepostOnly: '仅自制稿件支持添加水印',
  manuscriptEditBusinessBindRemoveScheduledToast: '绑定该订单将移除定时发布时间',
  manuscriptEditBusinessUnbindScheduledToast: '解绑该订单将移除定时发布时间',
  manuscriptEditBusinessBindScheduledToast: '发布时间已按订单设为 {0}',
  manuscriptEditCreationStatementDisabled: '该稿件的创作声明不可修改',
  jointUploadCannotEdit: '暂时无法联合投稿',
  jointUploadPublishInvitePending: '稿件发布后将发送联合投稿邀请',
  manuscriptEditCreationStatementNoStatement: '不添加创作声明',
  manuscriptEditCreationStatementVideoOriginal: '视频为自制',
  manuscriptEditCreationStatementVideoRepost: '视频为转载',
  manuscriptEditSettingLoadFailed: '设置加载失败，请重试',
};

/**
 * Shared by all callers of `addSettingTexts` and never set back, so the tables are added at most
 * once per loaded module.
 */
let added = false;

/**
 * Has to run before the rows look up their texts in the shell's tables, since importing the module
 * adds nothing. The flag is set ahead of the call, and later calls return without touching the
 * tables, so each lazily loaded part may call it for itself.
 */
export function addSettingTexts(): void {
  if (added) return;
  added = true;
  addPageTexts({ 'zh-Hans': zhHans, en });
}

/**
 * Passes the English text to `translate` as the second argument, where the page's own
 * `editPageText` passes the Chinese one. The text comes back as `translate` gives it: no value for
 * `{0}` is handed over here, so a caller that uses `manuscriptEditBusinessBindScheduledToast`
 * can't expect this function to put the time in.
 */
export const settingText = (key: SettingRowTextKey): string => translate(key, en[key]);
