/** Names the kit shares with pages, other copies of the kit, the host and the servers. */

/** Page globals. */
export const KMG_AF_GLOBAL = '__KMG_AF__';
export const KMG_AF_CLASS_GLOBAL = 'KmgAutoFallback';
export const ON_LOAD_CALLBACK_NAME = 'kmgCmptOnload';
export const ON_ERROR_CALLBACK_NAME = 'kmgCmptOnerror';
export const PAGE_ERROR_CALLBACK_NAME = 'kmgOnError';
export const WINDOW_COLLECT_EXTS = '__KMG_TRACKER_COLLECT_EXTS__';
export const SVG_ICON_REGISTRY_GLOBAL = '__SVG_ICON_NEXT__';

/** Holder members that the page hooks call. */
export const HOLDER_ONLOAD = '__ONLOAD__';
export const HOLDER_ONERROR = '__ONERROR__';

/** Class names of the image component. */
export const KImgClasses = {
  holder: 'k-img',
  inner: 'k-img__inner',
  sleepy: 'sleepy',
  error: 'error',
} as const;

export const SVG_ICON_COMPONENT_NAME = 'SVGIconNext';

/** Injection keys read by the image component. */
export const ENABLE_AVIF_KEY = 'enableAVIF';
export const IMG_SRC_DEF_DOMAIN_KEY = 'imgSrcDefDomain';

/** The image attribute holding the fallback strategy. */
export const FALLBACK_ATTR = 'fallback';

/** Cookies and storage keys of the domain fallback. */
export const AF_SWITCH_COOKIE = 'kmg_af_switch';
export const DEF_DOMAIN_COOKIE = 'kmg_src_def_domain';
export const DEVICE_ID_COOKIE = 'dovex3';
export const WEIGHTS_STORAGE_KEY = 'kmg_af_wl';
export const THRESHOLD_STORAGE_KEY = 'kmg_af_dft';
export const SWITCH_ON = '1';
export const SWITCH_OFF = '0';
export const HOST_PREFIX = 'i';

export const DEFAULT_DOMAIN_CHANGE_EVENT = 'kmg-src-default-domain-change';
export const FALLBACK_SUCCESS_REPORT = 'kmg_fallback.success';
export const TECH_REPORT_KIND = 'tech';
export const FALLBACK_CONFIG_GROUP = 'fallback';

/** Milliseconds from an image error to the fallback, and to the page's own error function. */
export const FALLBACK_DELAY_MS = 200;
export const PAGE_ERROR_DELAY_MS = 500;

export const KmgMessages = {
  noCustomEvent: 'This browser not support custom event',
  invalidIconOption: '[SVGIconNext] invalid icon option',
  fetchIconFailed: '[SVGIconNext] fetch icon config failed: ',
} as const;

/** Images of the image service live under this path. */
export const KFS_PATH = '/kfs/';
export const SVG_ICON_PATH = '/kfs/svg-next/';
