/*
 * Reads and changes what the host app holds for the page, such as device decisions, the theme
 * colour and inline-play settings, and passes on ad tracking and game downloads. Failures are
 * treated differently: the device decision turns them into null with a warning, while the other
 * functions let a rejected bridge call reach the caller. The inline-play functions share
 * `withNumericMode`, so their callers get `mode` in one form.
 */
import type { BridgeResult } from '@libs/bridge';
import { readRecord } from '@libs/utils';
import { ShellLogs, toDeviceDecisionValue } from '../utils/index.ts';
import { SpaceHostMethods } from './host-methods.ts';
import { spaceBridge } from './space-bridge.ts';

/** A remote device decision as text; null outside the app, on failure or without a value. */
export async function readSpaceDeviceDecision(key: string): Promise<string | null> {
  // Leaving early keeps a page outside the app free of both the host call and the warning.
  if (!spaceBridge.inVexaApp) return null;
  try {
    return toDeviceDecisionValue(await spaceBridge.useNative(SpaceHostMethods.deviceDecision, { key }));
  } catch (error) {
    console.warn(ShellLogs.deviceDecisionFailed(key), error);
    return null;
  }
}

/** The theme's colour for secondary pages; fails when the host answers without data. */
export async function getThemeSecondaryColor(): Promise<string | undefined> {
  if (!spaceBridge.inVexaApp) return undefined;
  const result = await spaceBridge.useNative(SpaceHostMethods.currentThemeType);
  const data = result ? readRecord(result.data) : null;
  // Reached for a false result as well as for data that is no record; a missing colour alone gives
  // undefined instead.
  if (!data) throw new Error('theme answer without data');
  const color = readRecord(data.garbTheme)?.secondaryPageColor;
  return typeof color === 'string' ? color : undefined;
}

export interface InlinePlaySettings {
  mode: number;
  isInlinePlayMute?: boolean;
  isFreeBandInlinePlayToastShown?: boolean;
}

function withNumericMode(result: BridgeResult | false): BridgeResult<InlinePlaySettings> | false {
  // A false or failed result passes through untouched, so callers must check `code` before relying
  // on `data`.
  if (!result || result.code !== 0) return result as BridgeResult<InlinePlaySettings> | false;
  const data = readRecord(result.data) ?? {};
  // The mode '2' becomes 2, and an answer without a mode gives NaN; other fields are kept.
  return { ...result, data: { ...data, mode: Number(data.mode) } as InlinePlaySettings };
}

export const getPlayerSettings = async () => withNumericMode(await spaceBridge.useNative(SpaceHostMethods.getPlayerSettings));
export const setInlinePlaySettings = async (settings: Partial<Omit<InlinePlaySettings, 'mode'>>) =>
  withNumericMode(await spaceBridge.useNative(SpaceHostMethods.setInlinePlaySettings, { ...settings }));
export const changeInlinePlayMode = async () => withNumericMode(await spaceBridge.useNative(SpaceHostMethods.changeInlinePlayMode));
export const getVipDetailInfoWithDayNight = (isNight: boolean, labelTheme: string) => spaceBridge.useNative(SpaceHostMethods.vipDetail, { isNight, labelTheme });

export interface CommercialTrackPayload {
  adData: unknown;
  ownerMid?: string | number | null;
  type: string | number;
}

/**
 * An owner id of 42 is sent as '42'; a missing, empty or zero one as '0'.
 */
export const commercialTrack = ({ adData, ownerMid, type }: CommercialTrackPayload) =>
  spaceBridge.useNative(SpaceHostMethods.commercialTrack, { adData, ownerMid: ownerMid ? String(ownerMid) : '0', type });

export const downloadGame = ({ jumpUrl, gameBaseId, sourceFrom }: { jumpUrl: string; gameBaseId: string; sourceFrom: string }) =>
  spaceBridge.useNative(SpaceHostMethods.downloadGame, { jumpUrl, gameBaseId, sourceFrom });

export const fetchContainerInfo = () => spaceBridge.useNative(SpaceHostMethods.containerInfo);
