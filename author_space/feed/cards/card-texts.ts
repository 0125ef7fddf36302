import { spaceText } from '@space/shell';

/** The card's own texts, read when drawn so that a late table still applies. */
export const cardTexts = {
  like: () => spaceText('like'),
  repost: () => spaceText('repost'),
  more: () => spaceText('more'),
} as const;

export const CardLogs = {
  forwardIncomplete: '动态卡片数据不完整或缺少',
  forwardUnsupported: '不支持的转发动态卡片类型: ',
} as const;
