/**
 * Holds the fixed strings of startup: event names, log keys and the local storage key of the
 * version record. `SPACE_H5_VERSION` is also the version reported when the page's global is not a
 * string or is empty.
 */
export const SPACE_H5_APP = 'author_space';
export const SPACE_H5_VERSION = '1.26.2';
export const VERSION_RECORD_KEY = 'VORN_APP_VERSIONS';
export const SPACE_SPM_PREFIX = '333.40187';

export const StartupEvents = {
  pageView: 'main.space-total.total-pv-uv.0',
  pbPageView: 'space-h5.0.0',
  versionShow: 'main.public.vorn-page.version.show',
  hotPatch: 'main.public.vorn-page.hot-patch.click',
  bonesQuota: 'space-h5-bones',
} as const;

export const StartupLogs = {
  localeUnsupported: 'i18n_locale_unsupported',
  localeLoadFailed: 'i18n_resources_load_failed',
  localeLoadFailedConsole: 'load i18n resources failed:',
  appError: '[space-h5] app error:',
} as const;

export const LoadingEvents = { hideLater: 'hideWebviewLoading', maskHide: 'spaceLoadingMaskHide' } as const;
