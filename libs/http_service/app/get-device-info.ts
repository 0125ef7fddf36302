/*
 * Supplies device fields for request parameters: none on the server, only the cookie's `dovex`
 * outside the app, and the container's data inside it.
 */
import { getAppContainerInfo, readContainerInfo } from './app-container-info.ts';
import { inApp, isAndroidUa } from './app-host.ts';
import type { ContainerInfo } from './app-runtime.ts';
import { DEVICE_ID_COOKIE } from './app-constants.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { textOf } from '../helpers/host-fields.ts';
import { isServerSide } from '../helpers/server-side.ts';

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone `%`; the name then becomes
 * empty and the other fields survive.
 */
function decodedText(value: unknown): string {
  try {
    return decodeURIComponent(textOf(value));
  } catch {
    return '';
  }
}

/**
 * The container's own fields are spread first, so the keys named after them win. `dovex` also
 * fills `local_id`.
 */
export function deviceFields(info: ContainerInfo): Record<string, unknown> {
  return {
    ...info,
    device_id: info.fingerprint,
    build: info.build,
    dovex: info.dovex,
    device_name: decodedText(info.deviceName),
    device_platform: isAndroidUa() ? info.devicePlatform : info.modelName,
    local_id: info.dovex,
    vexa_local_id: info.localFingerprint,
  };
}

/** Device fields for request parameters: all of them, or the listed ones that hold a value; never fails. */
export async function getDeviceInfo(fields: unknown = true): Promise<Record<string, unknown>> {
  if (isServerSide) return {};
  if (!inApp()) return { dovex: readCookie(DEVICE_ID_COOKIE) };
  try {
    const result = await getAppContainerInfo();
    const info = readContainerInfo(result.data);
    // A non-zero code or unreadable data gives an empty record, just as an exception does.
    if (result.code !== 0 || !info) return {};
    const all = deviceFields(info);
    // Anything but an array, including the default `true`, selects all fields.
    if (!Array.isArray(fields)) return all;
    // Names that are not strings, unknown names and fields with a falsy value such as `''` or 0
    // are left out.
    return Object.fromEntries(fields.filter((name): name is string => typeof name === 'string' && !!all[name]).map((name) => [name, all[name]]));
  } catch {
    return {};
  }
}
