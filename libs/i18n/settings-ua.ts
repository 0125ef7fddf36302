import { PAGE_APPS, readAppIdentity, type AppIdentity } from '@libs/page_platform';

export type SettingsUa = AppIdentity;

/** The app build and edition from a user agent (the page's own when none is given); empty texts when absent. */
export const readSettingsUa = (userAgent?: string): SettingsUa => readAppIdentity(PAGE_APPS.settings, userAgent);

const pageUa = readSettingsUa();

export const settingsUaBuild = pageUa.build;
export const settingsUaMobiApp = pageUa.mobiApp;
