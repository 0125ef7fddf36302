/*
 * Provides the joint upload page's words in three languages through a look-up built by
 * `pageTextLookup`. The page keeps a table of its own, separate from the other collection pages:
 * its sources are tested against this table and the shell's alone, so a text shared with those
 * pages has to be repeated here.
 */
import { pageTextLookup } from './page-text-lookup.ts';

/** The joint upload page's texts, zh-Hans: the default and the last fallback of every look-up. */
export const jointUploadTextsZhHans = {
  jointUploadTitle: '联合投稿',
  jointUploadDone: '完成',
  commonCancel: '取消',
  commonDelete: '删除',
  jointUploadRefreshFailed: '刷新失败，请重试',
  jointUploadExpired: '该联合投稿已失效',
  jointUploadEmptyNothing: '这里还什么都没有呢',
  jointUploadArchivePrefix: '联投稿件：',
  jointUploadOwnerRole: '作者',
  jointUploadAddUser: '添加用户',
  jointUploadLongPressTip: '长按可拖动排序',
  jointUploadStaffList: '联合投稿成员',
  jointUploadChangeRole: '变更角色：{0}',
  errorServerError: '服务器错误',
  errorNoNetwork: '没有可用的网络连接',
  errorLoadFailed: '操作失败，请重试',
} as const satisfies Record<string, string>;

/**
 * Covers the `common` and `error` keys of this table too, not only those that begin with
 * `jointUpload`.
 */
export type JointUploadTextKey = keyof typeof jointUploadTextsZhHans;

/**
 * `jointUploadArchivePrefix` ends in a space on purpose: whatever follows it would otherwise touch
 * the colon. The Chinese tables use the full-width colon, which brings its own spacing. Trimming
 * the strings would break the English one only.
 */
const en: Record<JointUploadTextKey, string> = {
  jointUploadTitle: 'Joint submission',
  jointUploadDone: 'Done',
  commonCancel: 'Cancel',
  commonDelete: 'Delete',
  jointUploadRefreshFailed: 'Failed to refresh, please try again',
  jointUploadExpired: 'This joint submission has expired',
  jointUploadEmptyNothing: 'Nothing here yet',
  jointUploadArchivePrefix: 'Joint submission: ',
  jointUploadOwnerRole: 'Author',
  jointUploadAddUser: 'Add user',
  jointUploadLongPressTip: 'Long press to drag and sort',
  jointUploadStaffList: 'Joint submission members',
  jointUploadChangeRole: 'Change role: {0}',
  errorServerError: 'Server error',
  errorNoNetwork: 'No network connection',
  errorLoadFailed: 'Operation failed, please try again',
};

/**
 * `jointUploadChangeRole` must keep its `{0}`, which the role's name fills; the type checks keys,
 * not placeholders.
 */
const zhHant: Record<JointUploadTextKey, string> = {
  jointUploadTitle: '聯合投稿',
  jointUploadDone: '完成',
  commonCancel: '取消',
  commonDelete: '刪除',
  jointUploadRefreshFailed: '重新整理失敗，請重試',
  jointUploadExpired: '該聯合投稿已失效',
  jointUploadEmptyNothing: '這裡還什麼都沒有呢',
  jointUploadArchivePrefix: '聯投稿件：',
  jointUploadOwnerRole: '作者',
  jointUploadAddUser: '新增使用者',
  jointUploadLongPressTip: '長按可拖動排序',
  jointUploadStaffList: '聯合投稿成員',
  jointUploadChangeRole: '變更角色：{0}',
  errorServerError: '伺服器錯誤',
  errorNoNetwork: '沒有可用的網路連線',
  errorLoadFailed: '操作失敗，請重試',
};

/** A joint upload text in the current locale. */
export const jointUploadText = /* @__PURE__ */ pageTextLookup<JointUploadTextKey>(jointUploadTextsZhHans, { en, 'zh-Hant': zhHant });
