export const SPACE_SPM_PREFIX = '333.40187';

export const StartupEvents = {
  pageView: 'main.space-total.total-pv-uv.0',
  pbPageView: 'space-h5.0.0',
  bonesQuota: 'space-h5-bones',
} as const;

export const StartupLogs = {
  localeUnsupported: 'i18n_locale_unsupported',
  localeLoadFailed: 'i18n_resources_load_failed',
  localeLoadFailedConsole: 'load i18n resources failed:',
  localeTableLate: 'language table took too long',
  localeTableMalformed: 'language chunk holds no table',
  appError: '[space-h5] app error:',
  homeFrameFailed: '[space-h5] the page frame did not load:',
  reportingFailed: '[space-h5] reporting did not start:',
  localisationFailed: '[space-h5] the localisation instance did not load:',
} as const;

export const LoadingEvents = { hideLater: 'hideWebviewLoading', maskHide: 'spaceLoadingMaskHide' } as const;

/** The loading mask's name: translation key and the text shown without it. */
export const LOADING_MASK_TEXTS = {
  name: ['loading', '加载中'],
} as const;

/** The page texts of the view shown when the page's frame does not load: translation key and the text shown without it. */
export const HOME_LOAD_FAILURE_TEXTS = {
  message: ['loadFailedRetry', '加载失败，请重试'],
  retry: ['retry', '重试'],
} as const;
