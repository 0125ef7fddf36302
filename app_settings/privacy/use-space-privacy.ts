/*
 * Holds the state of the space privacy page and the actions its view calls. `load` fills the
 * settings, from which the cards are derived; `toggle` changes them at once, saves the whole form
 * and puts the old record back on failure. The two can overlap, so counters decide which result
 * may still be written. Leaving the page or opening another goes through the embedder when
 * embedded, otherwise through the app or the browser.
 */
import { computed, ref, shallowRef } from 'vue';
import { vexaBridge } from '@libs/bridge';
import { closeContainerOrGoBack, isEmbeddedPage, isHarmonyPlatform, isRefusal, openInApp, postToEmbedder, userMessage, useToast, type SettingsText } from '@settings/shell';
import { EmbedderMessages, GAME_SORT_URI, PrivacyMessages } from './constants.ts';
import { safeExclusiveUrl } from './exclusive-url.ts';
import { isIntlEdition } from './intl-edition.ts';
import { fetchPrivacySettings, savePrivacySettings } from './privacy-api.ts';
import { buildPrivacyCards, type PrivacyCard } from './privacy-cards.ts';
import { isChecked, saveForm, withChecked, type PrivacyRecord } from './privacy-fields.ts';

/**
 * Everything but `text` has a default, so tests can replace requests and platform facts.
 */
export interface SpacePrivacyDeps {
  text: SettingsText;
  fetchSettings?: typeof fetchPrivacySettings;
  saveSettings?: typeof savePrivacySettings;
  embedded?: boolean;
  harmony?: boolean;
  intl?: boolean;
  notify?: (type: string) => void;
}

/** The space-privacy page's state and actions. */
export function useSpacePrivacy({
  text,
  fetchSettings = fetchPrivacySettings,
  saveSettings = savePrivacySettings,
  embedded = isEmbeddedPage,
  harmony = isHarmonyPlatform,
  intl = isIntlEdition,
  notify = postToEmbedder,
}: SpacePrivacyDeps) {
  // Replaced as a whole and not changed in place: a `shallowRef` notices only the assignment.
  const settings = shallowRef<PrivacyRecord | null>(null);
  const nftSwitch = ref(false);
  const exclusiveUrl = ref('');
  const gameCardOffered = ref(false);
  const loading = ref(true);
  const saving = ref(false);
  const errorText = ref('');
  const toast = useToast();
  // Number of the newest load; an older one that ends later finds a different number and writes
  // nothing.
  let generation = 0;
  // Counts finished loads, so that a failed save does not undo a reload that ended meanwhile.
  let loadsFinished = 0;

  const cards = computed<PrivacyCard[]>(() =>
    settings.value
      ? buildPrivacyCards({ settings: settings.value, nftSwitch: nftSwitch.value, exclusiveUrl: exclusiveUrl.value, gameCardOffered: gameCardOffered.value, harmony, intl })
      : [],
  );

  async function load(): Promise<void> {
    const mine = ++generation;
    // The settings stay in place during a reload, so the cards remain until the answer or an error
    // arrives.
    loading.value = true;
    errorText.value = '';
    try {
      const answer = await fetchSettings(text('settingsGlobalString356'));
      if (mine !== generation) return;
      settings.value = answer.privacy;
      nftSwitch.value = answer.nftSwitch;
      exclusiveUrl.value = answer.exclusiveUrl;
      gameCardOffered.value = answer.gameCardOffered;
    } catch (err) {
      if (mine !== generation) return;
      console.error(PrivacyMessages.loadFailed, err);
      settings.value = null;
      errorText.value = userMessage(err, text('settingsGlobalString356'));
    } finally {
      if (mine === generation) {
        // Failed loads count too, so a save failing afterwards does not bring settings back under
        // the load error.
        loadsFinished += 1;
        loading.value = false;
      }
    }
  }

  async function toggle(field: string): Promise<void> {
    const current = settings.value;
    // No await lies between this check and setting `saving`, so two quick presses cannot both
    // pass.
    if (!current || saving.value) return;
    const snapshot = current;
    const finishedBefore = loadsFinished;
    settings.value = withChecked(current, field, !isChecked(current, field));
    saving.value = true;
    let unknownOutcome = false;
    try {
      await saveSettings(saveForm(settings.value, nftSwitch.value), text('settingsGlobalString358'));
      if (embedded) notify(EmbedderMessages.settingSaved);
    } catch (err) {
      console.error(PrivacyMessages.saveFailed, err);
      // With no load finished since the press, the snapshot is still the latest known state;
      // otherwise the loaded record stays.
      if (loadsFinished === finishedBefore) settings.value = snapshot;
      toast.show(text('settingsGlobalString358'));
      // A time-out or a lost answer says nothing of what the server did: read its settings again.
      if (!isRefusal(err)) unknownOutcome = true;
    } finally {
      saving.value = false;
    }
    // Not awaited, so `toggle` ends before the reload does.
    if (unknownOutcome) void load();
  }

  function back(): void {
    if (saving.value) return;
    if (embedded) {
      notify(EmbedderMessages.closePage);
      return;
    }
    void closeContainerOrGoBack();
  }

  async function openExclusive(): Promise<void> {
    if (!exclusiveUrl.value) return;
    const url = safeExclusiveUrl(exclusiveUrl.value);
    // Checked before the embedded branch, so a refused address is not announced to the embedder
    // either.
    if (!url) {
      console.warn(PrivacyMessages.exclusiveRefused, exclusiveUrl.value);
      return;
    }
    if (embedded) {
      notify(EmbedderMessages.openExclusive);
      return;
    }
    try {
      if (await openInApp(url)) return;
    } catch (err) {
      console.warn(PrivacyMessages.exclusiveFailed, err);
    }
    // Reached when the app did not take the address or the call failed.
    window.location.assign(url);
  }

  function openGameSort(): void {
    if (!vexaBridge.inVexaApp) return;
    openInApp(GAME_SORT_URI).catch((err: unknown) => console.warn(PrivacyMessages.gameSortFailed, err));
  }

  return { settings, cards, loading, saving, errorText, toast: toast.text, load, toggle, back, openExclusive, openGameSort };
}
