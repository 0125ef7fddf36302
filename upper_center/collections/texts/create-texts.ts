/*
 * Supplies the words of the form that creates or edits a collection, in three languages, and
 * builds its look-up with the shared `pageTextLookup`. Building it adds nothing to the shell yet;
 * the first call of `createText` does.
 */
import { pageTextLookup } from './page-text-lookup.ts';

/** The collection create page's texts, zh-Hans: the default and the fallback of every look-up. */
export const createTextsZhHans = {
  collectionCoverUploadFailedRetry: '上传封面失败，请重试',
  collectionEditTitle: '修改合集',
  collectionFormAddCover: '添加合集封面',
  collectionFormChangeCover: '修改封面',
  collectionFormCoverHint: '不低于960*540',
  collectionFormCoverLabel: '*合集封面',
  collectionFormIntroLabel: '合集简介',
  collectionFormTitleLabel: '*合集标题',
} as const satisfies Record<string, string>;

/**
 * The accepted keys follow the table above, so a new text starts there and the compiler then asks
 * for both translations.
 */
export type CreateTextKey = keyof typeof createTextsZhHans;

/**
 * The leading asterisk of the cover and title labels is part of the text, so each translation has
 * to repeat it. The 960*540 in the hint is wording only; changing it here changes no check.
 */
const en: Record<CreateTextKey, string> = {
  collectionCoverUploadFailedRetry: 'Failed to upload the cover, please try again',
  collectionEditTitle: 'Edit collection',
  collectionFormAddCover: 'Add collection cover',
  collectionFormChangeCover: 'Change cover',
  collectionFormCoverHint: 'At least 960*540',
  collectionFormCoverLabel: '*Collection cover',
  collectionFormIntroLabel: 'Collection intro',
  collectionFormTitleLabel: '*Collection title',
};

/**
 * Checked for completeness against the same key type as `en`.
 */
const zhHant: Record<CreateTextKey, string> = {
  collectionCoverUploadFailedRetry: '上傳封面失敗，請重試',
  collectionEditTitle: '修改合集',
  collectionFormAddCover: '新增合集封面',
  collectionFormChangeCover: '修改封面',
  collectionFormCoverHint: '不低於960*540',
  collectionFormCoverLabel: '*合集封面',
  collectionFormIntroLabel: '合集簡介',
  collectionFormTitleLabel: '*合集標題',
};

/** A create page text in the current locale. */
export const createText = /* @__PURE__ */ pageTextLookup<CreateTextKey>(createTextsZhHans, { en, 'zh-Hant': zhHant });
