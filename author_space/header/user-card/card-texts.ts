import { shallowRef } from 'vue';
import { useTextTable } from '@space/shell';

/** Texts of the user card: translation key and the text shown when the table lacks it. */
export const CARD_TEXTS = {
  uidCopied: ['uidCopied', 'UID已复制到剪贴板'],
  collapse: ['collapse', '收起'],
  details: ['details', '详情'],
  defaultSign: ['defaultUserSignText', '这个人很神秘，什么都没有写'],
  addSchoolInfo: ['addSchoolInfo', '添加学校信息'],
  ipDesc: ['ipDescText', 'IP属地展示的是该账号近期主要使用地，以运营商数据为准，如有疑问请联系客服'],
  translateFailed: ['translateFailedPleaseTryAgainLater', '翻译失败，请稍后重试'],
  fanBadge: ['fanBadge', '粉丝勋章'],
  achievementBadge: ['achievementBadge', '成就勋章'],
  premium: ['premium', '大会员'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export type CardText = keyof typeof CARD_TEXTS;

export const useCardText = (): ((name: CardText) => string) => useTextTable(CARD_TEXTS);

/** Names of controls the tables hold no key for: shown in Chinese in every language. */
export const CARD_CONTROL_NAMES = {
  translate: '翻译',
  showOriginal: '显示原文',
  expand: '展开简介',
  collapse: '收起简介',
} as const;

/** Event ids the card reports. */
export const CardEvents = {
  summary: 'main.space-total.information.0',
  uid: 'main.space-total.uid.0',
  brandTag: 'main.space.business-assemblies.0',
  honourTag: 'main.space.vexa-honor.0',
  vipEffective: 'main.space-total.vip.sign',
  vipOther: 'main.space.vipicon.0',
  fansMedal: 'main.space.fans-medal.0',
  fansMedalTotal: 'main.space-total.fans-medal.0',
  achieveMedal: 'main.space.medal.0',
} as const;

/** Console texts of the card, never shown to users. */
export const CardLogs = {
  lottieFailed: '[UserInfoVip] expiry animation failed:',
  medalRefused: '[FansMedal] dropped a value:',
} as const;

/** The window event that opens the real-name detail drawer. */
export const REAL_NAME_EVENT = 'space-open-real-name-detail';

// The drawer loads lazily: a tap made before it listens is kept until it does, or the tap would do nothing.
let drawerListening = false;
const openAsked = shallowRef(false);

/** Opens the real-name detail drawer, now or as soon as it has loaded. */
export function askRealNameDetail(): void {
  if (!drawerListening) openAsked.value = true;
  window.dispatchEvent(new Event(REAL_NAME_EVENT));
}

/** Whether a tap waits for the drawer to load: the drawer whose code failed loads again then. */
export const realNameDetailAsked = (): boolean => openAsked.value;

/** Drops a waiting tap, when the drawer's code could not be had for it. */
export function forgetRealNameDetailAsk(): void {
  openAsked.value = false;
}

/** The drawer's side: listens for the event, and opens at once for a tap made before it loaded. */
export function listenRealNameDetail(open: () => void): () => void {
  drawerListening = true;
  window.addEventListener(REAL_NAME_EVENT, open);
  if (openAsked.value) {
    openAsked.value = false;
    open();
  }
  return () => {
    drawerListening = false;
    window.removeEventListener(REAL_NAME_EVENT, open);
  };
}
