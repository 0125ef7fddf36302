export {
  MAIN_TAB_KEY,
  ASSISTANT_TAB_KEY,
  ASKK_MESSAGE,
  DEFERRED_SECTIONS_MS,
  IFRAME_BOTTOM_SAFE_PX,
  LARGE_SCREEN_PX,
  LOG,
  SELF_CLOSING_PAGE_MARKERS,
  STORAGE_KEYS,
} from './constants.ts';
export { buildTabList, toolbarTabsOf, panesOf, chooseActiveTab, tabPageUrl, tabFrameSource, tabObjectOf } from './tab-model.ts';
export type { HomeTab, TabSwipeProgress, ActiveTabInput } from './tab-model.ts';
export { lockOf, dragOffset, progressOf, releaseTarget, releaseThreshold, isPullToRefresh, smoothStep } from './swipe-math.ts';
export { readAskkSwipe, assistantTarget } from './askk-message.ts';
export type { AskkSwipe } from './askk-message.ts';
export { readGuideConfig, readGuideRecord, writeGuideRecord, frequencyAllows, countExposure, nowSeconds } from './assistant-guide.ts';
export type { AssistantGuideRecord, AssistantGuideConfig } from './assistant-guide.ts';
export { creationImageAssets } from './image-assets.ts';
export type { CreationImageGroup } from './image-assets.ts';
export {
  applyTopBarInsets,
  readContainerPosition,
  startContainerPosition,
  stopContainerPosition,
  isWebRightActive,
  topBarInsets,
} from './container-position.ts';
export type { TopBarInsets } from './container-position.ts';
export { SECTION_TABLE, UPLOADER_HERO_TYPES, sectionRowOf, visibleSections, sectionKeyOf } from './section-table.ts';
export type { SectionRow } from './section-table.ts';
export { sectionNameOf } from './section-names.ts';
export { runPopupChain, checkAndShowCreativePopup, checkAndShowOpenScreen, checkAndShowEstablish, checkAndShowElectricity } from './popup-chain.ts';
export type { PopupChainContext } from './popup-chain.ts';
export { setOpenScreenRule, canShowOpenScreen, isShowRecorded, recordOpenScreenShow, windowStart } from './open-screen-storage.ts';
export { animationBox, chooseItem, countdownSeconds, launchIdOf } from './open-screen-model.ts';
export { loadAnimationPlayer } from './animation-player.ts';
export type { AnimationRunner, CreateRunner } from './animation-runner.ts';
export { useHomeSwipe } from './use-home-swipe.ts';
export { default as UpperToolbar } from './UpperToolbar.vue';
export { H5IframeDialog, OpenScreenDialog } from './lazy-dialogs.ts';
export { default as PageTipBar } from './PageTipBar.vue';
export { onFirstLayout } from './first-layout.ts';
export { closePageTip } from './page-tip-close.ts';
export { default as SectionPlaceholder } from './SectionPlaceholder.vue';
