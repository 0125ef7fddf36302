import { parseAppUserAgent } from '@libs/utils';

export interface SettingsUa {
  build: string;
  mobiApp: string;
}

/** The app build and edition from a user agent (the page's own when none is given); empty texts when absent. */
export function readSettingsUa(userAgent?: string): SettingsUa {
  const fields = parseAppUserAgent(userAgent);
  return { build: fields?.build === undefined ? '' : String(fields.build), mobiApp: fields?.mobiApp ?? '' };
}

const pageUa = readSettingsUa();

export const settingsUaBuild = pageUa.build;
export const settingsUaMobiApp = pageUa.mobiApp;
