/*
 * Sends the game and steam cards' clicks and exposures to the host app and lets the cards listen
 * for its updates. One-off calls go through `call`, which gives back the bridge's result or false
 * and leaves a rejection to the caller. Subscriptions go through `wrap` and `unsubscribe`, so a
 * card must unregister with the same function object it registered.
 */
import { type BridgeResult } from '@libs/bridge';
import { unsubscribe, wrap, type ChannelListener } from './channel-events.ts';
import { SpaceHostChannels, SpaceHostMethods } from './host-methods.ts';
import { spaceBridge } from './space-bridge.ts';

// The game and the steam cards' host calls and channels: only lazily loaded cards use them.
type Payload = Record<string, unknown>;
const call = (method: string, data: Payload): Promise<BridgeResult | false> => spaceBridge.useNative(method, data);

export const handleGameButtonClick = (gameBaseId: string, sourceFrom: string, flag: unknown) => call(SpaceHostMethods.gameButtonClick, { gameBaseId, sourceFrom, flag });
export const reportGameButtonClick = (gameBaseId: string, sourceFrom: string, extra: string) => call(SpaceHostMethods.gameButtonClickReport, { gameBaseId, sourceFrom, extra });
export const reportGameButtonExposure = (gameBaseId: string, sourceFrom: string, extra: string) => call(SpaceHostMethods.gameButtonExposure, { gameBaseId, sourceFrom, extra });
export const reportPlayingButtonExposure = (gameBaseId: string, sourceFrom: string, extra: string) =>
  call(SpaceHostMethods.playingButtonExposure, { gameBaseId, sourceFrom, extra });
/**
 * The options are copied into a new payload, so the caller's own object is not handed to the
 * bridge.
 */
export const gameSelfVisible = (options: { roleBindId: string; sourceFrom: string; visibleType: 1 }) => call(SpaceHostMethods.gameSelfVisible, { ...options });
export const playingClickGame = (options: Payload) => call(SpaceHostMethods.playingClickGame, { ...options });
export const handleSteamButtonClick = (uid: string, sourceFrom: string, extra: string) => call(SpaceHostMethods.steamButtonClick, { uid, sourceFrom, extra });
export const reportSteamButtonExposure = (uid: string, sourceFrom: string, extra: string) => call(SpaceHostMethods.steamButtonExposure, { uid, sourceFrom, extra });
/**
 * The id and the source vary by card, while `channelId` and `scenesType` are fixed parts of the
 * subscription.
 */
export const registerGameInfo = (gameBaseId: string, sourceFrom: string, listener: ChannelListener): void =>
  spaceBridge.addChannel(SpaceHostChannels.gameInfo, wrap(listener), { gameBaseId, sourceFrom, channelId: '0', scenesType: 'space' });
/**
 * Removal names only the channel and the listener, not the game; a listener that was never
 * registered is ignored.
 */
export const unregisterGameInfo = (listener: ChannelListener): void => unsubscribe(SpaceHostChannels.gameInfo, listener);
export const registerSteamInfo = (uid: string, sourceFrom: string, listener: ChannelListener): void =>
  spaceBridge.addChannel(SpaceHostChannels.steamInfo, wrap(listener), { uid, sourceFrom });
export const unregisterSteamInfo = (listener: ChannelListener): void => unsubscribe(SpaceHostChannels.steamInfo, listener);
