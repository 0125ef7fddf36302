/*
 * Holds the state of the owner's privacy drawer and settles what a close leaves to do. Opening
 * takes a snapshot of the settings, fetches fresh ones and takes it again; edits are then measured
 * against it. Closing has two steps: requestClose records the work and hides the drawer, then
 * afterClose does the reloads and the save and resets the state. Two counters keep late answers
 * and older closes from touching a newer opening.
 */
import { defineStore } from 'pinia';
import { computed, ref, shallowRef } from 'vue';
import {
  openSpaceLink,
  refreshCurrentTab,
  showSpaceToast,
  spacePrivacyBatchModify,
  spaceSettingApp,
  spaceText,
  useOwnerInfoStore,
  useSettingsStore,
  useUserHomeStore,
} from '@space/shell';
import { changedFields, settingsDiffer, type SettingRecord } from './privacy/privacy-rules.ts';

/**
 * The work owed by one close, fixed at requestClose so that later changes to the flags or settings
 * do not alter it.
 */
interface PendingClose {
  sessionId: number;
  shouldRefreshSpaceMain: boolean;
  shouldReloadSpaceData: boolean;
  shouldSendSaveRequest: boolean;
  requestPayload?: Record<string, string>;
}

const copy = (record: unknown): SettingRecord | null => (record && typeof record === 'object' ? { ...(record as SettingRecord) } : null);
/**
 * Decimal digits without a leading zero, 1 to 20 of them, so '0' and an empty text both fail.
 */
const MID_SHAPE = /^[1-9]\d{0,19}$/;

/** The owner's privacy drawer: whether it is open, and what its closing must bring up to date. */
export const useSpacePrivacyStore = defineStore('spacePrivacyStore', () => {
  const settings = useSettingsStore();
  const home = useUserHomeStore();
  const owner = useOwnerInfoStore();
  const visible = ref(false);
  const saving = ref(false);
  const exclusiveClicked = ref(false);
  const settingSaved = ref(false);
  // The base that edits are compared with; null while no opening is active.
  const snapshot = shallowRef<SettingRecord | null>(null);
  let pendingClose: PendingClose | undefined;
  // This counter dates the fetches and openingCounter dates the openings. A settled close raises
  // only this one, so an answer still on its way is ignored.
  let fetchCounter = 0;
  let openingCounter = 0;

  const hasSettingChanges = computed(() => settingsDiffer(snapshot.value, settings.rawSetting));
  const isDirty = computed(() => hasSettingChanges.value || exclusiveClicked.value);

  /** The owner's mid as decimal text: ids may pass 2^53. */
  function ownerMid(): string {
    const mid = String(owner.ownerInfo.mid || home.spaceMain?.card?.mid || '');
    return MID_SHAPE.test(mid) ? mid : '';
  }

  async function openPrivacySettings(): Promise<void> {
    // Only the owner edits these settings, whoever calls the page global; without a mid nothing is asked anyway.
    if (ownerMid() && !home.isMySpace) {
      console.warn('openPrivacySettings skipped: not the owner');
      return;
    }
    const fetchId = ++fetchCounter;
    openingCounter += 1;
    snapshot.value = copy(settings.rawSetting) ?? copy(home.spaceMain?.setting);
    visible.value = true;
    saving.value = exclusiveClicked.value = settingSaved.value = false;
    // A reopening before afterClose drops the earlier close, whose afterClose then returns at
    // once.
    pendingClose = undefined;
    settings.resetPrivacyMeta();
    if (!settings.rawSetting && home.spaceMain?.setting) settings.initSettingStore(home.spaceMain.setting);
    const mid = ownerMid();
    if (!mid) {
      console.warn('openPrivacySettings skipped: missing owner mid');
      return;
    }
    try {
      const answer = await spaceSettingApp<{ privacy?: SettingRecord; show_nft_switch?: unknown; exclusive_url?: unknown }>({ mid });
      // Stale if the drawer was reopened or closed during the wait: fetch 1 returning when the
      // counter is at 2 changes nothing.
      if (fetchId !== fetchCounter || !visible.value) return;
      if (answer.code !== 0) {
        console.error('spaceSettingApp failed', answer);
        return;
      }
      settings.initPrivacySettingStore(answer.data);
      // Taken again so that values that differ only because the server sent newer ones do not
      // count as the owner's edits.
      snapshot.value = copy(settings.rawSetting);
    } catch (error) {
      if (fetchId === fetchCounter) console.error('spaceSettingApp error', error);
    }
  }

  function requestClose(): void {
    // Decided here, while the snapshot still exists; finish sets it to null.
    const send = hasSettingChanges.value && !!settings.rawSetting;
    pendingClose = {
      sessionId: openingCounter,
      shouldRefreshSpaceMain: exclusiveClicked.value,
      shouldReloadSpaceData: settingSaved.value,
      shouldSendSaveRequest: send,
      requestPayload: send ? changedFields(settings.buildBatchModifyParams(), snapshot.value, settings.rawSetting) : undefined,
    };
    visible.value = false;
  }

  function finish(sessionId: number): void {
    // An older close must not hide or reset a drawer that has been opened again since.
    if (sessionId !== openingCounter) return;
    fetchCounter += 1;
    visible.value = saving.value = exclusiveClicked.value = settingSaved.value = false;
    snapshot.value = null;
    pendingClose = undefined;
    settings.resetPrivacyMeta();
  }

  async function save(payload: Record<string, string>): Promise<void> {
    try {
      const answer = await spacePrivacyBatchModify(payload);
      // An answer without a code counts as accepted.
      if (answer.code !== undefined && answer.code !== 0) {
        console.error('spacePrivacyBatchModify failed', answer);
        // A refused save is not a saved one: the owner is told.
        showSpaceToast(answer.message || spaceText('globalErrorText1'));
      }
    } catch (error) {
      console.error('spacePrivacyBatchModify error', error);
      showSpaceToast(spaceText('globalErrorText1'));
    }
  }

  async function afterClose(): Promise<void> {
    const record = pendingClose;
    // The saving flag stops a second call from sending the same record twice while the first save
    // is out.
    if (saving.value || !record) return;
    const current = record.sessionId === openingCounter;
    if (record.shouldReloadSpaceData && current) refreshCurrentTab();
    // Worked out before the save is awaited, so a reopening during the save does not change it. A
    // tab reload rules it out: saved and exclusive together give one tab reload and no main
    // refresh.
    const refreshMain = record.shouldRefreshSpaceMain && !record.shouldReloadSpaceData && current;
    if (record.shouldSendSaveRequest && home.isMySpace) {
      saving.value = true;
      await save(record.requestPayload ?? {});
    }
    // Waits until the save has settled, so the data is not read again ahead of the change.
    if (refreshMain) await home.refreshSpaceMain();
    finish(record.sessionId);
  }

  /** The framed page asked for the exclusive page: opened only when there is one. */
  function openExclusive(): void {
    if (!settings.exclusiveUrl) return;
    // Marks the drawer dirty and makes the next close refresh the main data.
    exclusiveClicked.value = true;
    void openSpaceLink(settings.exclusiveUrl);
  }

  return {
    visible,
    saving,
    exclusiveClicked,
    hasSettingChanges,
    isDirty,
    openPrivacySettings,
    requestClose,
    afterClose,
    openExclusive,
    markExclusiveClicked: () => void (exclusiveClicked.value = true),
    markSettingSaved: () => void (settingSaved.value = true),
  };
});
