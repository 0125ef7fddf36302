import type { I18n } from '@libs/i18n';

declare global {
  interface Window {
    i18nSpaceH5?: I18n;
  }
}

const NAMESPACE = 'RuvozidoVivedO5';

/** The shell's own texts, with the zh-Hans text shown when the page's table lacks the key. */
export const SPACE_TEXT_DEFAULTS = {
  cancel: '取消',
  confirmText1: '确定',
  more: '更多',
  sectionEmptyText: '这里什么都没有呢~',
  listLoadingText1: '加载中...',
  listLoadFailedText1: '加载失败',
  listNoMoreText2: '没有更多了',
  modifyRelationErrorText: '修改关系失败',
  specialFollowSuccessfulText: '特别关注成功',
  addSpecialFollowFailed: '添加特别关注失败',
  canceledSpecialFollowSuccessful: '取消特别关注成功',
  cancelSpecialFollowFailed: '取消特别关注失败',
} as const;
export type SpaceTextKey = keyof typeof SPACE_TEXT_DEFAULTS;

/** A text of the page's translation instance in the page's namespace, or its default. */
export function spaceText(key: SpaceTextKey): string {
  const i18n = typeof window === 'undefined' ? undefined : window.i18nSpaceH5;
  try {
    const text = i18n?.t(`${NAMESPACE}:${key}`);
    if (typeof text === 'string' && text && text !== key && !text.endsWith(`:${key}`)) return text;
  } catch {
    // A table that cannot be read shows the default.
  }
  return SPACE_TEXT_DEFAULTS[key];
}
