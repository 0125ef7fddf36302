import { APP_UA_FIELDS, parseAppUserAgent } from './app-user-agent.ts';
import { hasWindow } from './environment.ts';

export const SPACE_APP_NAME = 'author_space';

export interface SpaceAppInfo {
  name: typeof SPACE_APP_NAME;
  /** The host app's build number as text; empty outside the host app. */
  build: string;
  /** The host app's edition (`mobi_app`); empty outside the host app. */
  mobiApp: string;
}

const FIELDS = /* @__PURE__ */ APP_UA_FIELDS.filter((field) => field.name === 'build' || field.name === 'mobiApp');

let info: SpaceAppInfo | undefined;

/** Read from the user agent on first use and kept for the page's life. */
export function getSpaceAppInfo(): SpaceAppInfo {
  if (info) return info;
  const ua = parseAppUserAgent(undefined, FIELDS);
  const read: SpaceAppInfo = {
    name: SPACE_APP_NAME,
    build: ua?.build === undefined ? '' : String(ua.build),
    mobiApp: ua?.mobiApp ?? '',
  };
  if (hasWindow()) info = read;
  return read;
}
