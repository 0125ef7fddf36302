import { translate } from '../../i18n/upper-i18n.ts';

/** Stacking levels of the kit's layers. */
export const Z_INDEX = {
  navBar: 1001,
  popup: 1010,
  overlay: 1011,
  drawer: 1012,
  /** A short notice over every layer, such as the one a dialog shows beside itself. */
  notice: 3000,
} as const;

/**
 * Layers a page draws itself, beside the kit's: the add-video sheet above its page and below every layer of the kit;
 * the manuscript list's filter sheet and a card's list of honors (over the catcher of taps outside it) above them all.
 */
export const PAGE_Z_INDEX = {
  addVideoSheet: 30,
  filterSheet: 2000,
  honorPopup: 2000,
} as const;

/** Root-element variables that the kit, the pages and the host agree on. */
export const CSS_VAR = {
  safeAreaTop: '--v-safe-area-top',
  safeAreaBottom: '--v-safe-area-bottom',
  safeAreaLeft: '--v-safe-area-left',
  safeAreaRight: '--v-safe-area-right',
  statusBarHeight: '--v-status-bar-height',
  statusBarHeightUa: '--v-status-bar-height-ua',
  navBarHeight: '--v-nav-bar-height',
} as const;

/** The icons the kit draws. */
export const KIT_ICON = {
  back: 'KDC/arrow_back_left_line/3',
  close: 'KDC/xmark_close_line/1',
  forward: 'KDC/arrow_forward_right_line/3',
  check: 'KDC/checkmark_line/4',
} as const;

/** Accessible names of the kit's own icon buttons, in the page's language where the tables have them. */
export const KIT_LABEL = {
  get close(): string {
    return translate('commonClose', '关闭');
  },
  get back(): string {
    return translate('buttonBack', '返回');
  },
  pick: '选择',
} as const;

/** Status-bar height when nothing better is known. */
export const FALLBACK_TOP = { ios: 47, other: 32 } as const;

export const SAFE_AREA_METHOD = 'ability.getSafeArea';
export const SAFE_AREA_TIMEOUT_MESSAGE = 'JSB getSafeArea timeout';
