export { attachInstall } from './attach-install.ts';
export type { WithInstall } from './attach-install.ts';
export { useChildren, useParent } from './use-relation.ts';
export type { LinkBase, LinkRecord, ParentLink } from './use-relation.ts';
export { runBeforeClose } from './run-before-close.ts';
export type { BeforeCloseHook, BeforeCloseOptions } from './run-before-close.ts';
export { lockBodyScroll, createScrollLock, holdScrollLock, scrollLockCount, DEFAULT_SCROLLABLE } from './scroll-lock.ts';
export type { ScrollLock } from './scroll-lock.ts';
export {
  readSafeArea,
  resolveSafeArea,
  applySafeArea,
  onSafeAreaChange,
  isStatusBarHeightExternal,
  setNavBarHeight,
  removeNavBarHeight,
  getSafeAreaState,
  SOURCE_PRIORITY,
} from './safe-area.ts';
export type { SafeAreaInsets, SafeAreaSource, SafeAreaState, ResolveSafeAreaOptions, ApplySafeAreaOptions, NavBarOwner } from './safe-area.ts';
export { isIosUserAgent, uaStatusBarHeight, uaToken, isValidInset } from './user-agent.ts';
export { Z_INDEX, PAGE_Z_INDEX, CSS_VAR, KIT_ICON, KIT_LABEL, FALLBACK_TOP } from './constants.ts';
