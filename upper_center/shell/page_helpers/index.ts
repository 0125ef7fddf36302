export { isRepeatedTap, resetTapGuard } from './tap-guard.ts';
export { default as BackIcon } from './BackIcon.vue';
export { unwrapBridgeData, bridgeErrorOf } from './bridge-answer-readers.ts';
export type { BridgeError } from './bridge-answer-readers.ts';
export { useBackInterceptor } from './use-back-interceptor.ts';
export type { BackInterceptorOptions } from './use-back-interceptor.ts';
export { useMineDetail, isMineDetail } from './use-mine-detail.ts';
export { hostPlatformCheck } from './host-platform-check.ts';
export {
  createPageSessionId,
  getPageSessionTime,
  writePageInteractionInput,
  consumePageInteractionInput,
  writePageInteractionResult,
  consumePageInteractionResult,
  isPageInteractionResultKey,
  createCoverDraftSession,
  getCoverDraftSessionTime,
} from './page-interaction-session.ts';
export type { PageInteractionResult } from './page-interaction-session.ts';
export { pageSessionKey, coverDraftSessionKey } from './constants.ts';
export { serviceH5Links, isIncentiveLink } from './service-links.ts';
export type { ServiceH5LinkKey } from './service-links.ts';
export { isDarkTheme } from './is-dark-theme.ts';
export { useDisableIosSwipeBack } from './use-disable-ios-swipe-back.ts';
