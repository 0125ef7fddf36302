import { useTextTable } from '@space/shell';

/** Texts of the frame's controls: key and the text shown when the table lacks it. */
export const FRAME_TEXTS = {
  back: ['back', '返回'],
  chat: ['privateMessage', '私信'],
  customerService: ['customerService', '客服'],
  search: ['search', '搜索'],
  more: ['more', '更多'],
  follow: ['follow', '关注'],
  following: ['following', '已关注'],
  followMe: ['followMe', '回关'],
  buddy: ['buddy', '已互粉'],
  rmFromBlocklist: ['rmFromBlocklist', '移出黑名单'],
  followedToast: ['followedToast', '关注成功'],
  cannotFollowPrivacyContent: ['cannotFollowPrivacyContent', '由于对方的隐私设置，暂时无法关注'],
  addUpperToDesktopTip: ['addUpperToDesktopTip', '点击三点，可以把UP主添加至桌面'],
  loadErrorPleaseTryLater: ['loadErrorPleaseTryLater', '加载出错，请稍后再试'],
  listLoadFailed: ['listLoadFailedText1', '加载失败'],
  cancel: ['cancel', '取消'],
  confirm: ['confirm', '确认'],
  followers: ['followers', '粉丝'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type FrameText = keyof typeof FRAME_TEXTS;

/** A component's look-up of the frame texts in the page language. */
export const useFrameText = (): ((name: FrameText) => string) => useTextTable(FRAME_TEXTS);
