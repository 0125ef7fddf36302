import { APP_UA_FIELDS, pageUserAgent, parseAppUserAgent } from '@libs/utils';
import type { PageApp } from './page-apps.ts';

/** The host app's build and edition as its reports carry them. */
export interface AppIdentity {
  /** Digits, empty outside the host app. */
  build: string;
  /** The `mobi_app` edition, empty outside the host app. */
  mobiApp: string;
}

const IDENTITY_FIELDS = APP_UA_FIELDS.filter((field) => field.name === 'build' || field.name === 'mobiApp');

/** Build and edition read by the app's own token rule from a user agent (the page's own when none is given). */
export function readAppIdentity(app: Pick<PageApp, 'uaTokens'>, userAgent: string = pageUserAgent()): AppIdentity {
  const fields = parseAppUserAgent(userAgent, IDENTITY_FIELDS, app.uaTokens);
  return { build: fields?.build === undefined ? '' : String(fields.build), mobiApp: fields?.mobiApp ?? '' };
}
