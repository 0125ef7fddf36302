import { PAGE_APPS } from '@libs/page_platform';

/** The settings pages' package version; the inline head script sets the same text as `__H5_VERSION__`. */
export const SETTINGS_H5_VERSION = PAGE_APPS.settings.version;

export const SettingsEvents = {
  pageView: '333.40241.black-list.0.pv',
} as const;

export const HostMethods = {
  closeBrowser: 'global.closeBrowser',
  openScheme: 'vornBase.openScheme',
  setStatusBarMode: 'ui.setStatusBarMode',
  currentThemeType: 'ability.currentThemeType',
} as const;

export const ShellMessages = {
  localeFailed: 'load i18n resources failed:',
  localeLate: 'the language table took too long',
  closeBrowserFailed: 'close browser failed:',
  componentError: '[settings] component error:',
  refusedFrame: '[settings] refusing to run inside a frame of',
} as const;

export const TOAST_DURATION_MS = 2200;

/** How long a toast or a removed row takes to fade out; the style sheets' transitions last as long. */
export const LEAVE_MS = 200;
