/*
 * Mirrors the app's inline-play settings and the mini player's state, and derives from them
 * whether feed videos may play. Settings come in through a read at start or a mode change, and
 * both pass through one function that checks each field. Local changes apply first and are then
 * sent to the app, so a refusal is logged but not undone. Users must pair each mount call with an
 * unmount call, as they share one set of listeners.
 */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { readRecord } from '@libs/utils';
import {
  changeInlinePlayMode,
  createSharedLifecycle,
  featureSwitches,
  getPlayerSettings,
  InlinePlayMode,
  setInlinePlaySettings,
  spaceBridge,
  SpaceHostChannels,
  useCommonStore,
} from '@space/shell';
import { ElectionLogs } from './election-texts.ts';

export interface InlinePlaySettingsRecord {
  mode?: unknown;
  isInlinePlayMute?: unknown;
  isFreeBandInlinePlayToastShown?: unknown;
}

const MODES: readonly number[] = Object.values(InlinePlayMode);

/** Whether any card may play: the feature, the mini player, the user's mode and the network agree. */
export function canInlinePlayWith(enabled: boolean, miniScreenIsOpen: boolean, mode: InlinePlayMode, networkState: unknown): boolean {
  if (!enabled || miniScreenIsOpen || mode === InlinePlayMode.Closed) return false;
  // A missing or non-numeric state counts as 0, no network, and blocks playing. State 1 plays only
  // in Open, and any other nonzero state plays in whatever mode is not Closed.
  const network = Number(networkState ?? 0) || 0;
  if (network === 0) return false;
  return network !== 1 || mode === InlinePlayMode.Open;
}

/** The app's inline-play setting, mirrored for the feed's players, and the mini player's state. */
export const useMiniPlayerStore = /* @__PURE__ */ defineStore('miniPlayerStore', () => {
  const playerSettings = ref<InlinePlayMode>(InlinePlayMode.Open);
  const inlinePlayerMuted = ref(true);
  const freeBandInlinePlayToastShown = ref(false);
  const miniScreenIsOpen = ref(false);
  // Until the container info arrives the network state is undefined, so the answer stays false
  // even with the default mode Open.
  const canInlinePlay = computed(() =>
    canInlinePlayWith(featureSwitches.DYN_VIDEO_AUTOPLAY, miniScreenIsOpen.value, playerSettings.value, useCommonStore().containerInfo?.networkState),
  );

  // Each field is judged on its own, so a partial record changes only what it holds. The mode may
  // come as text; a missing one becomes NaN, matches no known mode and leaves the current value.
  function applyPlayerSettings(settings: InlinePlaySettingsRecord | null | undefined): void {
    const mode = Number(settings?.mode);
    if (MODES.includes(mode)) playerSettings.value = mode as InlinePlayMode;
    if (typeof settings?.isInlinePlayMute === 'boolean') inlinePlayerMuted.value = settings.isInlinePlayMute;
    if (typeof settings?.isFreeBandInlinePlayToastShown === 'boolean') freeBandInlinePlayToastShown.value = settings.isFreeBandInlinePlayToastShown;
  }

  // An empty answer, a nonzero code and a rejected call all end in a warning with the state
  // untouched. The promise does not reject, which lets the start callback leave it unawaited.
  async function refreshPlayerSettings(): Promise<void> {
    try {
      const answer = await getPlayerSettings();
      if (!answer || answer.code !== 0) return console.warn(ElectionLogs.settingsFailed, answer);
      applyPlayerSettings(answer.data);
    } catch (error) {
      console.warn(ElectionLogs.settingsFailed, error);
    }
  }

  /** The local value holds whatever the app answers: the next start reads the app's again. */
  async function storeInApp(settings: Record<string, boolean>, failure: string): Promise<void> {
    try {
      const answer = await setInlinePlaySettings(settings);
      if (!answer || answer.code !== 0) console.warn(failure, answer);
    } catch (error) {
      console.warn(failure, error);
    }
  }

  // The ref changes before the app is asked, so players follow at once. The promise settles after
  // the app's answer and resolves even on failure.
  function updateMuted(muted: boolean): Promise<void> {
    inlinePlayerMuted.value = muted;
    return storeInApp({ isInlinePlayMute: muted }, ElectionLogs.muteFailed);
  }

  function markFreeBandInlinePlayToastShown(): Promise<void> {
    freeBandInlinePlayToastShown.value = true;
    return storeInApp({ isFreeBandInlinePlayToastShown: true }, ElectionLogs.toastFlagFailed);
  }

  const refreshNetworkInfo = (): Promise<boolean> => useCommonStore().refreshContainerInfo();

  /** Asks the app to let the user pick another mode; the new settings apply when it answers well. */
  async function changeMode(): Promise<void> {
    // A rejection becomes `false`, so it ends like a refused change: the settings stay as they
    // are.
    const answer = await changeInlinePlayMode().catch(() => false as const);
    if (answer && answer.code === 0) applyPlayerSettings(answer.data);
  }

  function onMiniPlayer(value: unknown): void {
    const envelope = readRecord(value);
    // A push without any code is accepted; only a code that is present and not 0 is logged and
    // ignored.
    if (!envelope || (envelope.code !== undefined && envelope.code !== 0)) return console.warn(ElectionLogs.miniPlayerFailed, value);
    // The flag is looked for under `data` first, then on the envelope itself. Anything but a
    // boolean leaves the state alone.
    const open = readRecord(envelope.data)?.isMiniPlayerOpen ?? envelope.isMiniPlayerOpen;
    if (typeof open === 'boolean' && open !== miniScreenIsOpen.value) miniScreenIsOpen.value = open;
  }

  function onVisibility(): void {
    // The same event fires when the page is hidden, which is skipped; a page that becomes visible
    // renews the network state behind `canInlinePlay`.
    if (document.visibilityState === 'visible') void refreshNetworkInfo();
  }

  // The first mount runs the start callback and the last unmount runs the stop callback. Both name
  // the same function references, without which the removals would match nothing.
  const { onMountedFn, onBeforeUnmountFn } = createSharedLifecycle(
    () => {
      void refreshPlayerSettings();
      spaceBridge.addChannel(SpaceHostChannels.miniPlayer, onMiniPlayer);
      document.addEventListener('visibilitychange', onVisibility);
    },
    () => {
      spaceBridge.removeChannel(SpaceHostChannels.miniPlayer, onMiniPlayer);
      document.removeEventListener('visibilitychange', onVisibility);
    },
  );

  return {
    playerSettings,
    inlinePlayerMuted,
    freeBandInlinePlayToastShown,
    miniScreenIsOpen,
    canInlinePlay,
    onMountedFn,
    onBeforeUnmountFn,
    refreshPlayerSettings,
    applyPlayerSettings,
    updateMuted,
    markFreeBandInlinePlayToastShown,
    refreshNetworkInfo,
    changeMode,
  };
});
