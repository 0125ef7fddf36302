import { IdentityCookie, type CookieJar } from '../page/index.ts';
import { getDeviceSummary } from '../wire/index.ts';
import { GREY_FIELD_PREFIX, GREY_RESULT_GLOBALS, GREY_VERSION_FIELD, GREY_VERSION_KEY } from './core-constants.ts';
import { isRecord, toStringMap, type Fields } from './value-maps.ts';

/** The page's grey-release result, each field under the collector's prefixed name. */
export function greyReleaseFields(): Fields {
  const globals = window as unknown as Record<string, unknown>;
  const found = GREY_RESULT_GLOBALS.map((name) => globals[name]).find(isRecord);
  if (!found) return {};
  const out: Fields = {};
  for (const [key, value] of Object.entries(found)) out[key === GREY_VERSION_FIELD ? GREY_VERSION_KEY : `${GREY_FIELD_PREFIX}${key}`] = value;
  return out;
}

/** The fields every event's extra starts with: the host's device id, grey-release fields and the device summary. */
export function commonExtraFields(cookies: CookieJar): Fields {
  return {
    app_dovex: cookies(IdentityCookie.APP_DOVEX) ?? cookies(IdentityCookie.APP_DOVEX_LOWER),
    ...greyReleaseFields(),
    ...getDeviceSummary(),
  };
}

/** The common extra map, then each of the further records laid over it in turn. */
export const commonExtra = (cookies: CookieJar, ...over: (Fields | undefined)[]): Record<string, string> =>
  toStringMap(Object.assign(commonExtraFields(cookies), ...over.filter(Boolean)));
