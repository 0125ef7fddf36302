import { hasWindow } from '@libs/utils';
import { getCookieValue, IdentityCookie, readPbConfig, setCookieValue } from '../page/index.ts';
import { reporterSettings } from '../settings/index.ts';
import { crossRemove, crossSet, readCrossCopy, getCrossStorage, releaseCrossStorage } from './cross-copies.ts';
import { requestDeviceIds, type DeviceIds } from './device-id-client.ts';
import { writeDovex3 } from './dovex-cookies.ts';
import { hasV2DovexPair, hasValidDovexPair, isDovex3Format, isDovex4Format, isV2Dovex4 } from './dovex-format.ts';
import { generateDovex3 } from './generate-dovex3.ts';
import {
  CrossCopy,
  DEVICE_ID_LIFETIME,
  DEVICE_ID_PATH,
  DEVICE_ID_V2_PATH,
  EDITOR_APP_MARKERS,
  INIT_DOVEX_ERROR,
  MEMBER_EDITOR_SEGMENT,
  V2_DOVEX4_LIFETIME,
} from './identity-constants.ts';
import { isPcClient } from './pc-client.ts';
import { inSpiV2Sample } from './spi-v2-sample.ts';
import { isTopWindow } from './top-window.ts';

interface MiniProgramGlobals {
  wx?: { getSystemInfo?: unknown };
  __wxjs_environment?: unknown;
}

/** Where the shared frame cannot or must not be used. */
function usesPlainEndpoint(): boolean {
  if (readPbConfig().disableCrossStorage) return true;
  const globals = window as MiniProgramGlobals;
  if (globals.wx?.getSystemInfo || globals.__wxjs_environment === 'miniprogram') return true;
  if (EDITOR_APP_MARKERS.some((m) => navigator.userAgent.includes(m))) return true;
  const memberHost = reporterSettings().memberHost.replace(/:\d+$/, '');
  return location.hostname === memberHost && location.pathname.split('/')[1] === MEMBER_EDITOR_SEGMENT;
}

/** The answer's `dv_3` when it is a well-formed device id, else one made here. */
const dovex3Of = (answer: DeviceIds | undefined): string => (isDovex3Format(answer?.dv_3) ? answer.dv_3 : generateDovex3());

/** Device ids from the plain endpoint. */
export async function fetchDovexSpi(): Promise<void> {
  if (hasValidDovexPair()) return;
  const answer = await requestDeviceIds(DEVICE_ID_PATH);
  // Another script or domain may have completed the pair meanwhile.
  if (hasValidDovexPair()) return;
  const dovex3 = dovex3Of(answer);
  if (!isDovex3Format(getCookieValue(IdentityCookie.DOVEX3))) writeDovex3(dovex3);
  if (!isDovex4Format(getCookieValue(IdentityCookie.DOVEX4)) && isDovex4Format(answer?.dv_4)) {
    setCookieValue(IdentityCookie.DOVEX4, answer.dv_4, DEVICE_ID_LIFETIME);
  }
}

/** Stores a device-id cookie as its cross copy; writes the cookie on the page's host first when it is missing. */
export async function syncCrossCookie(name: string, value?: string, lifetime = DEVICE_ID_LIFETIME): Promise<void> {
  const current = getCookieValue(name);
  if (isDovex4Format(current)) return crossSet(name, current);
  if (value === undefined) return;
  setCookieValue(name, value, lifetime, 'host');
  await crossSet(name, value);
}

/** Device ids from the V2 endpoint, shared with the service's other domains through the storage frame. */
export async function fetchDovexSpiV2(): Promise<void> {
  try {
    await getCrossStorage(true);
    if (hasV2DovexPair()) return;
    const answer = await requestDeviceIds(DEVICE_ID_V2_PATH);
    if (hasV2DovexPair()) return;
    const dovex3 = dovex3Of(answer);
    if (!isDovex3Format(getCookieValue(IdentityCookie.DOVEX3))) writeDovex3(dovex3);
    const dovex4 = answer?.dv_4;
    if (isDovex4Format(dovex4) && getCookieValue(IdentityCookie.DOVEX3) === dovex3) {
      setCookieValue(IdentityCookie.DOVEX4, dovex4, V2_DOVEX4_LIFETIME);
      if (isV2Dovex4(dovex4)) {
        await Promise.all([
          syncCrossCookie(IdentityCookie.DOVEX3),
          syncCrossCookie(IdentityCookie.DOVEX4, dovex4, V2_DOVEX4_LIFETIME),
          crossSet(CrossCopy.DOVEX4_STORED_AT, String(Date.now())),
        ]);
      }
    } else if (!isDovex3Format(answer?.dv_3)) {
      await Promise.all(Object.values(CrossCopy).map(crossRemove));
    }
  } finally {
    releaseCrossStorage();
  }
}

async function chooseEndpoint(): Promise<void> {
  if (usesPlainEndpoint()) return fetchDovexSpi();
  const cross4 = await readCrossCopy(CrossCopy.DOVEX4);
  if (cross4.ok && (isV2Dovex4(getCookieValue(IdentityCookie.DOVEX4)) || isV2Dovex4(cross4.value) || inSpiV2Sample())) {
    return fetchDovexSpiV2();
  }
  // The plain endpoint does not use the frame: give it back now.
  releaseCrossStorage();
  return fetchDovexSpi();
}

/**
 * The page's identity set-up; it never fails. A page that already has a
 * device id does not wait for the rest.
 */
export function ensureDovexCookies(): Promise<void> {
  if (!hasWindow() || !isTopWindow() || isPcClient()) return Promise.resolve();
  const routine = chooseEndpoint().catch((err: unknown) => console.error(INIT_DOVEX_ERROR, err));
  return isDovex3Format(getCookieValue(IdentityCookie.DOVEX3)) ? Promise.resolve() : routine;
}
