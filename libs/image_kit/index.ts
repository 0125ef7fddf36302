export { getKmgSrc, isSupportKmgFormat, trimURL, isNum, isInt, isSSR } from './kmg-src.ts';
export type { KmgExt, KmgFormatOptions } from './kmg-src.ts';
export {
  canUseWebP,
  setWebp,
  asyncCanUseWebP,
  canUseAvif,
  setAvif,
  asyncCanUseAvif,
  canUseHtmlPictureElement,
  autoDetect,
  autoDetectAll,
} from './format-detect.ts';
export type { ExtsState } from './format-detect.ts';
export {
  ON_LOAD_CALLBACK_NAME,
  ON_ERROR_CALLBACK_NAME,
  WINDOW_COLLECT_EXTS,
  initWindowExtsState,
  getWindowExtsState,
  updateWindowExtsState,
  createTracker,
  register,
  isTrackerRegistered,
  collect,
  autoDetectAllExts,
} from './image-tracker.ts';
export type { TrackerSetting } from './image-tracker.ts';
export { getDefaultImgDomain } from './default-img-domain.ts';
export { getKmgSrcStateList } from './kmg-src-state-list.ts';
export type { KmgSrcState, KmgSrcStateSettings } from './kmg-src-state-list.ts';
export { observe, unobserve, lazyObserver } from './lazy-observer.ts';
export type { LazyCallback, LazyObserver, LazyTarget } from './lazy-observer.ts';
export { KmgAutoFallback, FallbackStrategy, DEFAULT_FALLBACK_THRESHOLD } from './kmg-auto-fallback.ts';
export type { Connectivity, FallbackConfig, FallbackNext, KmgAutoFallbackOptions } from './kmg-auto-fallback.ts';
export { imageKitSettings } from './image-kit-settings.ts';
export { configureImageKit } from './image-kit-setup.ts';
export type { ImageKitConfigClient, ImageKitConfigClientOptions, ImageKitSetup } from './image-kit-setup.ts';
export type { ImageKitSettings } from './image-kit-settings.ts';
export {
  KImgClasses,
  ENABLE_AVIF_KEY,
  IMG_SRC_DEF_DOMAIN_KEY,
  DEFAULT_DOMAIN_CHANGE_EVENT,
  DEF_DOMAIN_COOKIE,
  AF_SWITCH_COOKIE,
  FALLBACK_SUCCESS_REPORT,
  SVG_ICON_COMPONENT_NAME,
} from './constants.ts';
export * from './k-img/index.ts';
export * from './svg-icon-next/index.ts';
