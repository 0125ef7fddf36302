export const MONITOR_METHOD = 'ability.monitorEvent';
export const V1_INJECT_NAME = 'vexaInject';
/** The load-time check runs again this long after the page's load event. */
export const LOAD_RECHECK_DELAY_MS = 1000;

export const ARTICLE_HOOKS = {
  getHtml: '_columnGetHtml',
  getSharePage: '_columnGetSharePage',
  getSelectHtml: '_columnGetSelectHtml',
} as const;

export const REGION_NOTICE_EDITION = 'android_i';
export const REGION_NOTICE_MESSAGE = '抱歉，您所在的地区暂时不提供该业务';
export const REGION_NOTICE_BUTTON = '知道了';
export const REGION_NOTICE_IDS = { root: 'international-confirm', button: 'international-cancel-button' } as const;
export const REGION_NOTICE_CLASSES = {
  backdrop: 'international-confirm-bg',
  panel: 'international-confirm-container',
  icon: 'international-confirm-icon',
  message: 'main-message',
  buttons: 'button-container',
  button: 'button-content',
} as const;
