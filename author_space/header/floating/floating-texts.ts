import { useTextTable } from '@space/shell';

/** Texts of the floating cards: key and the text shown when the table lacks it. */
export const FLOATING_TEXTS = {
  close: ['close', '关闭'],
  follow: ['follow', '关注'],
  following: ['following', '已关注'],
  followMe: ['followMe', '回关'],
  buddy: ['buddy', '已互粉'],
  specialFollow: ['specialFollow', '特别关注'],
  rmFromBlocklist: ['rmFromBlocklist', '移出黑名单'],
  mysteriousContract: ['mysteriousContract', '你触发了一个神秘契约'],
  becomeContractor: ['becomeContractor', '成为契约者，见证UP主的成长'],
  learnMore: ['learnMore', '了解更多'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type FloatingText = keyof typeof FLOATING_TEXTS;
export const useFloatingText = (): ((name: FloatingText) => string) => useTextTable(FLOATING_TEXTS);
