import { type BridgeResult } from '@libs/bridge';
import { readRecord } from '@libs/utils';
import { addUrlParams, ShellLogs, spaceEventBus } from '../utils/index.ts';
import { SpaceAppLinks, SpaceHostChannels, SpaceHostMethods } from './host-methods.ts';
import type { NativePage } from './native-page.ts';
import { spaceBridge } from './space-bridge.ts';

type Payload = Record<string, unknown>;

const call = <T = unknown>(method: string, data: Payload = {}): Promise<BridgeResult<T> | false> => spaceBridge.useNative<T>(method, data);

const dataOf = (result: BridgeResult | false): Record<string, unknown> => (result ? (readRecord(result.data) ?? {}) : {});

/** Opens an app page by scheme, or a web page inside the host app; extra parameters join the URL. */
export function openUri(url: string, extra?: Record<string, string | number | null | undefined>, from?: NativePage): Promise<BridgeResult | false> {
  const uri = addUrlParams(url, extra);
  return call(SpaceHostMethods.openScheme, from === undefined ? { url: uri } : { url: uri, from });
}

export const syncToNative = (key: 'relation' | 'ownerInfo' | 'avatar', data: unknown) => call(SpaceHostMethods.syncToNative, { key, data });

/** Asks the host to log the user in; `succeed` is false outside the app or when the user gave up. */
export async function requestLogin(): Promise<{ succeed: boolean }> {
  try {
    return { succeed: dataOf(await call(SpaceHostMethods.requestLogin)).succeed === true };
  } catch {
    return { succeed: false };
  }
}

export const hideNativeLoading = () => call(SpaceHostMethods.hideNativeLoading);
export const closeSpacePage = () => call(SpaceHostMethods.closeBrowser);
export const setScreenCaptureProtection = (options: { enable: boolean }) => call(SpaceHostMethods.screenCaptureProtection, { enable: options.enable });
export const openBigAvatar = () => call(SpaceHostMethods.openBigAvatar);
export const openSpaceMoreMenu = () => call(SpaceHostMethods.openSpaceMoreMenu);
export const openUserSpace = (mid: string, from: NativePage) => openUri(SpaceAppLinks.userSpace(mid), undefined, from);
export const openFollowComicList = (ownerMid: string) => openUri(SpaceAppLinks.followComics, { mid: ownerMid });
export const openFavMediaList = ({ mediaId, mid }: { mediaId: string; mid: string }) => openUri(SpaceAppLinks.favMediaList(mediaId), { mid });
export const openBrandLanding = (options: { jumpUrl: string; ownerMid: string; followStatus: 1 | 2 | 3 }) => call(SpaceHostMethods.openBrandLanding, { ...options });
export const openHeaderDressPage = (options: Payload) => call(SpaceHostMethods.openHeaderDressPage, { ...options });
export const openOldChargePanel = (options: { ownerMid: string; ownerName: string; rankResult: unknown }) => call(SpaceHostMethods.openOldChargePanel, { ...options });
export const openNativeShare = (options: Payload) => call(SpaceHostMethods.openNativeShare, { ...options });
export const shareReservation = (options: Payload) => call(SpaceHostMethods.shareReservation, { ...options });
export const copyToClipboard = (text: string) => call(SpaceHostMethods.copyToClipboard, { text });

/** Tries to open an outside app; true when the host opened it. */
export async function callUpScheme(url: string): Promise<boolean> {
  try {
    return dataOf(await call(SpaceHostMethods.callUpScheme, { url })).opened === true;
  } catch {
    return false;
  }
}

export const reportContractCard = (action: 0 | 1, ownerMid: string, scene: number) => call(SpaceHostMethods.reportContractCard, { action, mid: ownerMid, scene: scene + 2 });

/** Whether the app of the URL's scheme is installed; false when the host cannot tell. */
export async function checkScheme(url: string): Promise<boolean> {
  try {
    return dataOf(await call(SpaceHostMethods.canOpenScheme, { url })).canOpen === true;
  } catch {
    return false;
  }
}

export const addHomeWidget = (ownerMid: string) => call(SpaceHostMethods.addHomeWidget, { mid: ownerMid });

export interface HostUser {
  mid: string;
  nickname: string;
}

/** The logged-in user, or null; only the id and the name are read of the host's answer. */
export async function readHostUser(): Promise<HostUser | null> {
  try {
    const data = dataOf(await call(SpaceHostMethods.userInfo));
    const mid = typeof data.mid === 'number' || typeof data.mid === 'string' ? String(data.mid) : '';
    if (!mid || mid === '0') return null;
    const name = data.nickname ?? data.uname;
    return { mid, nickname: typeof name === 'string' ? name : '' };
  } catch {
    return null;
  }
}

let exitListener: ((value?: unknown, failed?: boolean) => void) | undefined;

/** While on, the host's back action stays on the page and arrives as the page event `exitIntercepted`. */
export async function setExitIntercept(on: boolean): Promise<void> {
  if (on && !exitListener) {
    // A refused subscription answers the listener with its failure: that is no back action.
    exitListener = (_value, failed) => {
      if (!failed) spaceEventBus.emit('exitIntercepted');
    };
    spaceBridge.addChannel(SpaceHostChannels.exitIntercepted, exitListener);
  } else if (!on && exitListener) {
    spaceBridge.removeChannel(SpaceHostChannels.exitIntercepted, exitListener);
    exitListener = undefined;
  }
  try {
    await call(SpaceHostMethods.setExitIntercept, { enable: on });
  } catch (error) {
    console.warn(ShellLogs.exitInterceptFailed, error);
  }
}
