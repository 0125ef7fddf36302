/*
 * Keeps the raw switches of a space and translates them between their stored form and what a
 * checkbox shows. `rawSetting` is the one source: the derived flags and rows read it, and edits
 * replace it. `initSettingStore` takes it from the main data, while `setFieldChecked` and
 * `initPrivacySettingStore` also copy it back into the main store, so both hold the same settings.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import { useSpaceMainStore } from './space-main-store.ts';

export type RawSetting = Record<string, unknown>;

/** Keys whose true value means "shown"; every other key is a "hide" switch. */
export const POSITIVE_SETTING_KEYS: ReadonlySet<string> = new Set([
  'fav_video', 'coins_video', 'likes_video', 'bangumi', 'played_game', 'my_game_public', 'comic', 'dress_up', 'live_playback', 'charge_video', 'lesson_video',
]);

/**
 * A missing key reads as false, so an empty record gives `favoriteVideo` false but `followList`
 * true.
 */
export function deriveSettings(raw: RawSetting) {
  const on = (key: string): boolean => !!raw[key];
  return {
    favoriteVideo: on('fav_video'),
    bangumi: on('bangumi'),
    comic: on('comic'),
    coinsVideo: on('coins_video'),
    likesVideo: on('likes_video'),
    playedGames: on('played_game'),
    myGamePublic: on('my_game_public'),
    dressUp: on('dress_up'),
    liveStreamReplay: on('live_playback'),
    chargeVideo: on('charge_video'),
    lessonVideo: on('lesson_video'),
    channel: on('channel'),
    groups: on('groups'),
    bbq: on('bbq'),
    followList: !on('disable_following'),
    fansList: !on('disable_show_fans'),
    wearingFansMedal: !on('close_space_medal'),
    allFansMedal: !on('only_show_wearing'),
    school: !on('disable_show_school'),
    nft: !on('disable_show_nft'),
  };
}
export type SpaceSettingFlags = ReturnType<typeof deriveSettings>;

/** The batch modify request's fields: numbers and booleans as "1"/"0"; the NFT switch only while it is offered. */
export function buildBatchModifyParams(raw: RawSetting | null | undefined, showNftSwitch: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw ?? {})) {
    // Strings, null and nested values are dropped: `{ fav_video: 1, disable_show_nft: 0, note: 'x'
    // }` without the NFT switch becomes `{ fav_video: '1' }`.
    if (typeof value !== 'number' && typeof value !== 'boolean') continue;
    if (key === 'disable_show_nft' && !showNftSwitch) continue;
    out[key] = value ? '1' : '0';
  }
  return out;
}

export const useSettingsStore = /* @__PURE__ */ defineStore('settingsStore', () => {
  // Shallow, so only replacing the whole object wakes the computeds; that is why each write
  // spreads into a new record.
  const rawSetting = shallowRef<RawSetting | null>(null);
  const showNftSwitch = ref(false);
  const exclusiveUrl = ref('');
  // The value as the main data delivered it; later edits through `setFieldChecked` do not change
  // it.
  const spaceMainMyGamePublic = ref<unknown>(undefined);
  const hasRawSetting = computed(() => !!rawSetting.value && Object.keys(rawSetting.value).length > 0);
  const settings = computed(() => (rawSetting.value ? deriveSettings(rawSetting.value) : undefined));
  const showAllFansMedalRow = computed(() => isFieldChecked('close_space_medal'));
  const showNftRow = computed(() => showNftSwitch.value);
  const showExclusiveRow = computed(() => exclusiveUrl.value !== '');

  function updateMainData(): void {
    const home = useSpaceMainStore();
    // Both levels are new objects, since `spaceMain` is a shallow ref and a change inside it would
    // go unnoticed.
    if (home.spaceMain && rawSetting.value) home.spaceMain = { ...home.spaceMain, setting: { ...rawSetting.value } as Record<string, number> };
  }

  function initSettingStore(setting: RawSetting | null | undefined): void {
    rawSetting.value = setting ? { ...setting } : null;
    spaceMainMyGamePublic.value = setting ? setting.my_game_public : undefined;
  }

  function initPrivacySettingStore(data: { privacy?: RawSetting; show_nft_switch?: unknown; exclusive_url?: unknown } | null | undefined): void {
    showNftSwitch.value = !!data?.show_nft_switch;
    exclusiveUrl.value = typeof data?.exclusive_url === 'string' ? data.exclusive_url : '';
    // An answer without `privacy` still updates the NFT switch and the URL but leaves the held
    // settings alone.
    if (data?.privacy) {
      rawSetting.value = { ...data.privacy };
      updateMainData();
    }
  }

  function isFieldChecked(key: string): boolean {
    if (!rawSetting.value) return false;
    const value = !!rawSetting.value[key];
    return POSITIVE_SETTING_KEYS.has(key) ? value : !value;
  }

  function setFieldChecked(key: string, checked: boolean): void {
    if (!rawSetting.value) return;
    // Inverts "hide" switches on the way in, mirroring `isFieldChecked`: checking
    // `disable_show_fans` stores 0, checking `fav_video` stores 1.
    const stored = POSITIVE_SETTING_KEYS.has(key) ? checked : !checked;
    rawSetting.value = { ...rawSetting.value, [key]: stored ? 1 : 0 };
    updateMainData();
  }

  return {
    rawSetting,
    showNftSwitch,
    exclusiveUrl,
    spaceMainMyGamePublic,
    hasRawSetting,
    settings,
    showAllFansMedalRow,
    showNftRow,
    showExclusiveRow,
    initSettingStore,
    initPrivacySettingStore,
    isFieldChecked,
    setFieldChecked,
    toggleField: (key: string) => setFieldChecked(key, !isFieldChecked(key)),
    // The default applies only when the argument is left out; an explicit null yields an empty
    // request.
    buildBatchModifyParams: (raw: RawSetting | null = rawSetting.value) => buildBatchModifyParams(raw, showNftSwitch.value),
    resetPrivacyMeta: () => {
      showNftSwitch.value = false;
      exclusiveUrl.value = '';
    },
  };
});
