/** The settings pages' package version; the inline head script sets the same text as `__H5_VERSION__`. */
export const SETTINGS_H5_VERSION = '1.3.3';

export const SettingsEvents = {
  pageView: '333.40241.black-list.0.pv',
  versionShow: 'main.public.vorn-page.version.show',
  hotPatch: 'main.public.vorn-page.hot-patch.click',
} as const;

export const HostMethods = {
  baseVersion: 'vornApp.getBaseVersion',
  closeBrowser: 'global.closeBrowser',
  openScheme: 'vornBase.openScheme',
  setStatusBarMode: 'ui.setStatusBarMode',
  currentThemeType: 'ability.currentThemeType',
} as const;

/** Persistent record of the hot patches already reported, per h5 app. */
export const VERSION_RECORD_KEY = 'VORN_APP_VERSIONS';

export const ShellMessages = {
  localeFailed: 'load i18n resources failed:',
  closeBrowserFailed: 'close browser failed:',
  componentError: '[settings] component error:',
  refusedFrame: '[settings] refusing to run inside a frame of',
} as const;

export const TOAST_DURATION_MS = 2200;
