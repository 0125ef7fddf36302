/*
 * Builds the object through which a host page controls the player, by merging the members that a
 * list of builder functions returns for one root player. Members find their store through
 * `storeOf` when they are called, not when they are built, so the object can exist before
 * `connect`. Most only forward their arguments; many that start an action add a record from
 * `apiAlt`. The `core`, `logsAndSwitches` and stage-timing members use the root player directly
 * instead of a named store.
 */
import { apiAlt } from '../core/alt-record.ts';
import type { Listener } from '../core/event-bus.ts';
import { createPlayerEvent } from '../core/player-event.ts';
import type { RootPlayer, StoreGraph, StoreName } from '../core/player-parts.ts';
import { EventType } from '../vocabulary/event-type.ts';

export type PlayerApi = Record<string, unknown>;

/** A builder of one group of the API: members that forward to the root player or its stores. */
export type ApiBuilder = (player: RootPlayer, api: () => PlayerApi) => PlayerApi;

/**
 * Matches a capital A to Z anywhere in the name, so `Player_Error` is stopped and `my-event`
 * passes.
 */
const UPPER_CASE = /[A-Z]/;

/** A store of a connected player; before `connect` the member fails and changes nothing. */
function storeOf<K extends StoreName>(player: RootPlayer, name: K): StoreGraph[K] {
  // The cast adds undefined, which the declared type leaves out although the store may be absent.
  const store = player[name] as StoreGraph[K] | undefined;
  // Thrown synchronously, also by members that otherwise return a promise, so a `.catch` on the
  // result does not see it.
  if (!store) throw new Error(`The player is not connected: "${name}" is not available`);
  return store;
}

const internalAccess: ApiBuilder = (player) => ({
  __core: () => {
    const kernel = storeOf(player, 'kernelStore');
    // With `KernelStore` this is the DASH agent while a DASH source plays and undefined for native
    // sources, since its `flvKernel` is undefined.
    return kernel.dashKernel ?? kernel.flvKernel;
  },
  __getUserParams: () => storeOf(player, 'portStore').getUserParams(),
});

const contentFeeds: ApiBuilder = (player) => ({
  setDanmakuSetting: (setting: Record<string, unknown>) => storeOf(player, 'dmSettingStore').setLocal(setting),
  // The JSON text goes to the store unparsed, so handling malformed input is the store's task.
  setSegmented: (json: string) => storeOf(player, 'hotspotStore').setSegmented(json),
  setAIPoints: (list: unknown[]) => storeOf(player, 'hotspotStore').setAIPoints(list),
  addViewPoints: (json: string) => storeOf(player, 'hotspotStore').addViewPoints(json),
  editorCenter: (request: unknown) => storeOf(player, 'dmCmdStore').editorCenter(request),
  addSubtitle: (subtitle: unknown) => storeOf(player, 'subtitleStore').addSubtitle(subtitle),
});

/** Hosts may raise only their own lower-case events, so they can never fake a player event. */
const core: ApiBuilder = (player, api) => ({
  emit: (type: unknown, ...args: unknown[]) => {
    if (typeof type === 'string' && UPPER_CASE.test(type)) {
      // Logged instead of thrown, so the host's script carries on and the event is simply not
      // emitted.
      console.error('The external "type" cannot contain uppercase letter');
      return;
    }
    player.emit(String(type), ...args);
  },
  // The comma expression registers the listener and then returns the API object, so calls can be
  // chained. `api()` is evaluated at call time, when the object has been filled.
  on: (type: string, listener: Listener) => (player.on(type, listener), api()),
  off: (type: string, listener?: Listener) => (player.off(type, listener), api()),
  once: (type: string, listener: Listener) => (player.once(type, listener), api()),
  // Wrapped in a function so the host reads the present value and not the one at build time.
  isInitialized: () => player.isInitialized,
  connect: () => player.connect(),
  disconnect: () => player.disconnect(),
});

const logsAndSwitches: ApiBuilder = (player) => ({
  downloadLogs: () => player.downloadLogs(),
  getFormattedLogs: (limit = 500) => player.getFormattedLogs(limit),
  reportLog: () => player.reportLog(),
  toggleFeature: (switches: unknown) => {
    // Merged into the existing switches: keys the host leaves out keep their value, and null or a
    // plain string is ignored.
    if (switches && typeof switches === 'object') Object.assign(player.disabled, switches);
  },
});

const playbackState: ApiBuilder = (player) => ({
  isEnded: () => storeOf(player, 'portStore').isEnded(false),
  isPaused: () => storeOf(player, 'portStore').isPaused(),
  isSeeking: () => storeOf(player, 'portStore').isSeeking(),
  isMuted: () => storeOf(player, 'portStore').isMuted(),
});

const media: ApiBuilder = (player) => ({
  // Hands out the live element itself, so whatever the host does to it acts on the player;
  // undefined while the store holds none.
  mediaElement: () => storeOf(player, 'mediaStore').video,
  canPlayType: (type: unknown) => storeOf(player, 'portStore').canPlayType(type),
  getQuality: () => storeOf(player, 'qualityStore').getQuality(),
  getCurrentTime: () => storeOf(player, 'portStore').getCurrentTime(),
  // Leaving the argument out counts as false.
  getDuration: (withRemote?: boolean) => storeOf(player, 'portStore').getDuration(!!withRemote),
});

const information: ApiBuilder = (player) => ({
  getMediaInfo: () => storeOf(player, 'portStore').getMediaInfo(),
  getUserInfo: () => storeOf(player, 'portStore').getUserInfo(),
});

const elementsAndState: ApiBuilder = (player) => ({
  getElements: () => storeOf(player, 'portStore').getElements(),
  getStates: () => storeOf(player, 'portStore').getStates(),
  getManifest: () => storeOf(player, 'portStore').getManifest(),
  getSession: () => storeOf(player, 'configStore').session,
  // The parameter type is derived from the store's method, so a changed signature there shows up
  // here at compile time.
  getSupportedQualityList: (options?: Parameters<StoreGraph['portStore']['getSupportedQualityList']>[0]) => storeOf(player, 'portStore').getSupportedQualityList(options),
});

const settings: ApiBuilder = (player) => {
  // A function and not a stored reference: looking the store up here directly would throw when the
  // API is built before `connect`.
  const setting = () => storeOf(player, 'settingStore');
  const emit = (type: EventType) => player.emit(type, createPlayerEvent(type));
  return {
    setLoop: (value: unknown) => setting().setLoop(value),
    getLoop: () => setting().getLoop(),
    setMuted: (value: unknown, withVolume?: unknown) => setting().setMuted(value, withVolume),
    getMuted: () => setting().getMuted(),
    // Of the setters in this group, only this one and `setCtrlState` pass an `apiAlt` record
    // along.
    setVolume: (value: unknown) => setting().setVolume(value, apiAlt()),
    getVolume: () => setting().getVolume(),
    setPlaybackRate: (rate: unknown) => setting().setPlaybackRate(rate),
    getPlaybackRate: () => setting().getPlaybackRate(),
    setMirror: (value: unknown) => setting().setMirror(value),
    getMirror: () => setting().getMirror(),
    setAspectRatio: (text: unknown) => setting().setAspectRatio(text),
    getAspectRatio: () => setting().getAspectRatio(),
    setLightOff: (value: unknown) => setting().setLightOff(value),
    getLightOff: () => setting().getLightOff(),
    setBlackGap: (value: unknown) => setting().setBlackGap(value),
    getBlackGap: () => setting().getBlackGap(),
    setAutoplay: (value: unknown) => setting().setAutoplay(value),
    getAutoplay: () => setting().getAutoplay(),
    setHandoff: (kind: unknown) => setting().setHandoff(kind),
    getHandoff: () => setting().getHandoff(),
    setPreferCodec: (value: unknown) => setting().setPreferCodec(value),
    getPreferCodec: () => setting().getPreferCodec(),
    setOpEd: (value: unknown) => setting().setOpEd(value),
    getOpEd: () => setting().getOpEd(),
    setCtrlState: (state: number) => storeOf(player, 'configStore').setCtrlState(state, apiAlt()),
    getCtrlState: () => storeOf(player, 'configStore').getCtrlState(),
    // Only emits an event and changes no setting here; the same holds for `postVipBadfeeback`.
    setVipQuality: () => emit(EventType.Player_Vip_Qulaity_Trial),
    postVipBadfeeback: () => emit(EventType.Player_Vip_Qulaity_Trial_End),
    toggleQualityToastLock: () => storeOf(player, 'portStore').toggleQualityToastLock(),
  };
};

const actions: ApiBuilder = (player) => ({
  // The host may name an initiator for play, pause and seek, which travels inside the `apiAlt`
  // record.
  play: (initiator?: unknown) => storeOf(player, 'portStore').play(apiAlt(initiator)),
  pause: (initiator?: unknown) => storeOf(player, 'portStore').pause(apiAlt(initiator)),
  seek: (target: Parameters<StoreGraph['portStore']['seek']>[0], initiator?: unknown) => storeOf(player, 'portStore').seek(target, apiAlt(initiator)),
  // The undefined fills the second parameter, so the `apiAlt` record lands in the third.
  reload: (config?: Record<string, unknown> | null) => storeOf(player, 'episodeStore').reload(config, undefined, apiAlt()),
  goto: (offset: unknown, absolute?: boolean, config?: Record<string, unknown>) => storeOf(player, 'episodeStore').goto(offset, absolute, config, apiAlt()),
  prev: (config?: Record<string, unknown>) => storeOf(player, 'episodeStore').prev(config, apiAlt()),
  next: (config?: Record<string, unknown>) => storeOf(player, 'episodeStore').next(config, apiAlt()),
  requestStatue: (kind: Parameters<StoreGraph['statueStore']['requestStatue']>[0], canExitPip?: boolean) =>
    storeOf(player, 'statueStore').requestStatue(kind, canExitPip, apiAlt()),
  // Resolves at once when that quality is already showing, and rejects with "Permission denied"
  // when the viewer may not have it.
  requestQuality: (video: number, audio?: number) => storeOf(player, 'qualityStore').requestQuality(video, audio, apiAlt()),
  // Marked as manual, yet without `force` the autoplay rules still apply. A refused playback does
  // not reject the promise; the host learns of it from `Media_Autoplay_Not_Allowed`.
  requestAutoplay: (force?: boolean) => storeOf(player, 'mediaStore').startFirstPlay(true, !!force),
  fetch: (kind: Parameters<StoreGraph['portStore']['fetch']>[0]) => storeOf(player, 'portStore').fetch(kind),
  reloadAccess: () => storeOf(player, 'userStore').reloadAccess(apiAlt()),
});

const toastGroup: ApiBuilder = (player) => {
  // Looked up again on each call, so the group never holds on to the store of an earlier
  // connection.
  const toasts = () => storeOf(player, 'toastStore');
  return {
    toast: {
      create: (toast: Parameters<StoreGraph['toastStore']['create']>[0], respect?: boolean) => toasts().create(toast, respect),
      update: (id: number, changes?: Record<string, unknown>) => toasts().update(id, changes),
      resumeClock: (id: number) => toasts().resumeClock(id),
      suspendClock: (id: number) => toasts().suspendClock(id),
      // The fixed reason tells the store that the host removed the toast.
      remove: (id: number) => toasts().remove(id, 'api'),
      getActions: () => toasts().getActions(),
    },
  };
};

const tooltipGroup: ApiBuilder = (player) => {
  const tooltips = () => storeOf(player, 'tooltipStore');
  return {
    tooltip: {
      create: (tooltip: Parameters<StoreGraph['tooltipStore']['create']>[0]) => tooltips().create(tooltip),
      update: (name: string, changes?: Record<string, unknown>) => tooltips().update(name, changes),
      remove: (name: string) => tooltips().remove(name),
    },
  };
};

const hotspotGroup: ApiBuilder = (player) => ({
  hotspot: {
    set: (record: { type: number; data?: unknown }) => storeOf(player, 'hotspotStore').set(record),
    get: (type: number) => storeOf(player, 'hotspotStore').get(type),
  },
});

const danmakuGroup: ApiBuilder = (player) => {
  // Both switches are written in one `setState`, so opening or closing cannot leave them
  // different.
  const both = (on: boolean) => storeOf(player, 'dmSettingStore').setState({ dmSwitchOut: on, dmSwitch: on });
  return {
    danmaku: {
      open: () => both(true),
      close: () => both(false),
      // Answered by the send store's `dmVisible`, not read straight from the two switches that
      // `open` and `close` write.
      isOpen: () => storeOf(player, 'sendStore').dmVisible,
      isDisabled: () => !!storeOf(player, 'danmakuStore').state.state,
      // Sending means writing state, not calling a send method. A new object is made each time, so
      // the same text sent twice still gives two distinct values.
      send: (msg: string, fromPremiere?: boolean) => storeOf(player, 'sendStore').setState({ outSendMsg: { msg, fromPremiere } }),
      getDanmakuX: () => storeOf(player, 'danmakuStore').danmakuX,
    },
  };
};

const sharePanelGroup: ApiBuilder = (player) => ({
  sharePanel: {
    open: (config?: Record<string, unknown>) => storeOf(player, 'shareStore').open(config),
    close: () => storeOf(player, 'shareStore').close(),
    isOpen: () => storeOf(player, 'shareStore').state.opened,
  },
});

const endPanelGroup: ApiBuilder = (player) => ({
  endPanel: {
    open: () => storeOf(player, 'endingStore').open(),
    close: () => storeOf(player, 'endingStore').close(),
    isOpen: () => storeOf(player, 'endingStore').state.opened,
  },
});

const interactionGroup: ApiBuilder = (player) => ({
  interaction: {
    restart: () => storeOf(player, 'interactStore').restart(),
    timeline: () => storeOf(player, 'interactStore').timeline(),
    isComplete: () => storeOf(player, 'interactStore').isComplete(),
    jump: (index: number) => storeOf(player, 'interactStore').jump(index),
  },
});

const auxiliaryGroup: ApiBuilder = (player) => {
  const aux = () => storeOf(player, 'auxStore');
  return {
    auxiliary: {
      openTabList: () => aux().setState({ isListSpread: true }),
      closeTabList: () => aux().setState({ isListSpread: false }),
      isTabListOpen: () => aux().state.isListSpread,
      // The flag is stored negated: enabling writes false to `disableListSwitch`, and
      // `isUserSwitchingDisabled` returns it as stored.
      enableUserSwitching: () => aux().setState({ disableListSwitch: false }),
      disableUserSwitching: () => aux().setState({ disableListSwitch: true }),
      isUserSwitchingDisabled: () => aux().state.disableListSwitch,
    },
  };
};

const trackGroup: ApiBuilder = (player) => ({
  track: {
    // With `KernelStore` this rejects with "No audio tracks", the current id is null and the list
    // is empty.
    requestAudioId: (id: unknown) => storeOf(player, 'kernelStore').requestAudioTrack(id),
    getAudioId: () => storeOf(player, 'kernelStore').getAudioTrackId(),
    getAudioList: () => storeOf(player, 'kernelStore').getAudioTrackList(),
  },
});

const extras: ApiBuilder = (player) => ({
  // Despite its name this goes to `attachExtState` and does not write a store's own state.
  setState: (record: Record<string, unknown>) => storeOf(player, 'portStore').attachExtState(record),
  readFrameAsBlob: (size?: { width?: number; height?: number }) => storeOf(player, 'portStore').readFrameAsBlob(size),
  readFrameAsDataURL: (size?: { width?: number; height?: number }) => storeOf(player, 'portStore').readFrameAsDataURL(size),
  getStageTiming: () => {
    const store = player.rootStore;
    // The stage atom hangs on the root store and is not a named store, so `storeOf` cannot fetch
    // it; the check repeats its error wording.
    if (!store) throw new Error('The player is not connected: "stageAtom" is not available');
    return store.stageAtom.getTiming();
  },
  updateRequestConfig: (config: Record<string, unknown>) => storeOf(player, 'configStore').updateRequestConfig(config),
});

const patchAdverts: ApiBuilder = (player) => ({
  hasValidAdv: () => storeOf(player, 'portStore').hasValidAdv(),
  getAdvTotalDuration: (kind: unknown) => storeOf(player, 'portStore').getAdvTotalDuration(kind),
});

/** The API's 21 groups, merged in this order; no member name repeats. */
export const API_BUILDERS: readonly ApiBuilder[] = [
  internalAccess,
  contentFeeds,
  core,
  logsAndSwitches,
  playbackState,
  media,
  information,
  elementsAndState,
  settings,
  actions,
  toastGroup,
  tooltipGroup,
  hotspotGroup,
  danmakuGroup,
  sharePanelGroup,
  endPanelGroup,
  interactionGroup,
  auxiliaryGroup,
  trackGroup,
  extras,
  patchAdverts,
];

/**
 * A caller may pass its own builders to get a smaller or different API; by default the full list
 * is used.
 */
export function buildPlayerApi(player: RootPlayer, builders: readonly ApiBuilder[] = API_BUILDERS): PlayerApi {
  const api: PlayerApi = {};
  const self = () => api;
  // The merge is shallow and a later builder wins: two builders that both return a `toast` group
  // would leave only the second one's members. The same object is filled throughout, which is why
  // `self` stays valid for chaining.
  for (const build of builders) Object.assign(api, build(player, self));
  return api;
}
