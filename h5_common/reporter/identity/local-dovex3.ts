import { hasWindow } from '@libs/utils';
import { getCookieValue, IdentityCookie } from '../page/index.ts';
import { writeDovex3 } from './dovex-cookies.ts';
import { isDovex3Format } from './dovex-format.ts';
import { generateDovex3 } from './generate-dovex3.ts';
import { isPcClient } from './pc-client.ts';
import { isTopWindow } from './top-window.ts';

/** The identity set-up runs only in a top page outside the maker's desktop clients. */
export const runsIdentitySetUp = (): boolean => hasWindow() && isTopWindow() && !isPcClient();

export const hasDeviceId = (): boolean => isDovex3Format(getCookieValue(IdentityCookie.DOVEX3));

/**
 * What the identity set-up leaves when the device-id service cannot be reached, for a page whose set-up code could not
 * be loaded: a device id made here where the set-up would have run and the page has none.
 */
export function ensureLocalDovex3(): void {
  if (runsIdentitySetUp() && !hasDeviceId()) writeDovex3(generateDovex3());
}
