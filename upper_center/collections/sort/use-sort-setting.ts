/*
 * Lets the user pick between automatic and custom order and saves the pick with one request. On
 * mount the server's mode, or the cached one if that read fails, becomes the saved mode, and a
 * stored draft may override the selection. The custom order page reports back through a done mark
 * in storage, which is checked on mount, on done and on storage events. Leaving by back or done
 * compares the selection with the saved mode to decide whether to ask, to send or simply to go.
 */
import { ref } from 'vue';
import { createLogger, createToast, navigateBackOrClose, navigateTo, translate } from '@upper/shell';
import { getCollectionList, getCollectionSortConfig, switchCollectionSortMode } from '../api/collection-api.ts';
import { readCollectionList, readSortConfig } from '../api/collection-readers.ts';
import { failureText } from '../api/failure-text.ts';
import { CollectionFlag, isDoneMarkAccepted, readFlag, readTime, removeFlag, writeFlag, writeSortChanged } from '../flags/collection-flags.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { sortText } from '../texts/sort-texts.ts';
import { collectionTracking } from '../tracking/index.ts';

const LOG = '[CollectionSortSetting]';
const log = createLogger(LOG);
const toast = createToast({ duration: 1800 });

export type SortChoice = 'auto' | 'custom';
/**
 * Stored text can hold anything; what is not one of the two choices counts as no choice.
 */
const choiceOf = (value: unknown): SortChoice | undefined => (value === 'auto' || value === 'custom' ? value : undefined);

const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;
const networkText = (): string => translate('networkErrorText', '网络错误，请稍后再试');

/** The sort setting page: automatic or custom order, saved with one switch, told to the manage page by the sort keys. */
export function useSortSetting() {
  const selection = ref<SortChoice>();
  const savedMode = ref<SortChoice>();
  const submitting = ref(false);
  const discardOpen = ref(false);
  // Set when a done mark is accepted and kept from then on, so done can announce a new order even
  // though the mode itself is unchanged.
  let customSubmitted = false;
  // Translated once at start and stored as text for the manage page.
  const toasts = { custom: sortText('collectionSortSetSuccess'), auto: sortText('collectionSortAutoEnabled') };

  const clearDraft = (): void => removeFlag(CollectionFlag.sortSettingDraft, `${LOG} clear sort draft failed`);

  function checkDoneMark(): void {
    const done = readTime(readFlag(CollectionFlag.sortCustomDoneAt, `${LOG} read sort draft failed`));
    const entry = readTime(readFlag(CollectionFlag.sortCustomEntryAt, `${LOG} read sort draft failed`));
    // A refused mark stays in storage, and the selection is left alone.
    if (!isDoneMarkAccepted(done, entry)) return;
    selection.value = 'custom';
    customSubmitted = true;
    // Removed once accepted, so the same submit is not counted again on a later visit.
    removeFlag(CollectionFlag.sortCustomDoneAt, `${LOG} clear sort draft failed`);
  }

  async function mount(): Promise<void> {
    const draftText = readFlag(CollectionFlag.sortSettingDraft, `${LOG} read sort draft failed`);
    // A draft serves one mount; it is removed before the request, whether or not its text is
    // valid.
    if (draftText !== null) clearDraft();
    const draft = choiceOf(draftText);
    try {
      const mode = readSortConfig(await getCollectionSortConfig());
      if (!mode) throw new Error('refused');
      // Whatever other mode the server names is shown as auto.
      const saved: SortChoice = mode === 'custom' ? 'custom' : 'auto';
      savedMode.value = saved;
      selection.value = draft ?? saved;
      writeFlag(CollectionFlag.sortSettingConfig, saved, `${LOG} cache sort config failed`);
    } catch (error) {
      log.warn('get sort config failed', error);
      const cached = choiceOf(readFlag(CollectionFlag.sortSettingConfig, `${LOG} read sort config cache failed`));
      // Without a cached mode both refs may stay undefined; back then leaves without asking and
      // done does nothing.
      if (cached) savedMode.value = cached;
      selection.value = draft ?? cached;
    }
    // Has to follow the block above, which would otherwise overwrite the custom selection that an
    // accepted mark sets.
    checkDoneMark();
    // Not awaited: the list is fetched only to report a count, and a failure is logged without
    // touching the page.
    void getCollectionList({ order: 'custom', source: 0 })
      .then((answer) => {
        const read = readCollectionList(answer);
        // An empty list falls back to the reported total; a refused answer counts as 0.
        const count = read.ok ? read.seasons.length || read.total : 0;
        setTimeout(() => collectionTracking.trackCollectionListShow(count), 0);
      })
      .catch((error: unknown) => log.warn('report collection list show failed', error));
  }

  function choose(choice: SortChoice): void {
    selection.value = choice;
    writeFlag(CollectionFlag.sortSettingDraft, choice, `${LOG} cache sort draft failed`);
  }

  // Keeps the selection for the return and stamps the entry time, against which a done mark is
  // judged: one written before this moment belongs to an earlier visit.
  function goEdit(): void {
    if (selection.value) writeFlag(CollectionFlag.sortSettingDraft, selection.value, `${LOG} cache sort draft failed`);
    writeFlag(CollectionFlag.sortCustomEntryAt, String(Date.now()), `${LOG} cache sort draft failed`);
    navigateTo('/collection-sort-custom');
  }

  function leave(): void {
    clearDraft();
    navigateBackOrClose();
  }

  function back(): void {
    // Asks only when both modes are known and differ.
    if (selection.value && savedMode.value && selection.value !== savedMode.value) discardOpen.value = true;
    else leave();
  }

  function confirmDiscard(): void {
    discardOpen.value = false;
    leave();
  }

  const storeChanged = (mode: SortChoice): void => writeSortChanged(toasts[mode], mode, `${LOG} cache sort changed flag failed`);

  async function done(): Promise<void> {
    if (submitting.value) return;
    // Comes before the selection is read, since an accepted mark changes it to custom.
    checkDoneMark();
    const chosen = selection.value;
    if (!chosen || offline()) {
      if (offline()) toast(networkText());
      return;
    }
    if (chosen === savedMode.value) {
      // The mode needs no request, but a freshly submitted order still has to be told to the
      // manage page.
      if (chosen === 'custom' && customSubmitted) storeChanged('custom');
      leave();
      return;
    }
    submitting.value = true;
    try {
      await switchCollectionSortMode(chosen === 'custom' ? 'custom' : 'default');
      storeChanged(chosen);
      // Updated only on success; after a failure the difference remains, so done can be tried
      // again and back still asks.
      savedMode.value = chosen;
      leave();
    } catch (error) {
      log.warn('switch collection sort failed', error);
      toast(failureText(error, collectionText('collectionSortSwitchFailed')));
    } finally {
      submitting.value = false;
    }
  }

  function onStorage(event: StorageEvent): void {
    // Storage events reach other documents of the same origin, not the one that wrote. A removal
    // has a null newValue and is ignored.
    if (event.key === CollectionFlag.sortCustomDoneAt && event.newValue) checkDoneMark();
  }

  return { selection, savedMode, submitting, discardOpen, mount, choose, goEdit, back, confirmDiscard, done, checkDoneMark, onStorage };
}
