/*
 * Finds the chat and customer service entries in the loaded page data and handles taps on the top
 * bar's buttons. The entries are computed from the home store, so a refresh of the page data
 * updates the buttons and what they open. A tap on an entry either leads a guest through login and
 * a reload or opens the link, while search and the more menu report a click first.
 */
import { defineStore } from 'pinia';
import { computed } from 'vue';
import { openSpaceLink, reportTrackEvent, requestLogin, openSpaceMoreMenu, useCommonStore, useRelationStore, useUserHomeStore } from '@space/shell';
import { loadSpaceSearchStore } from '@space/feed';

export interface TopEntry {
  accessibility?: string;
  need_login?: boolean;
  jump_link?: string;
  icon?: string;
}

export const TopEntryKind = { im: 'space_message_btn', customerService: 'space_customer_service' } as const;
export const TopTrackIds = { search: 'main.space-total.spacesearch.0', more: 'main.space-total.more.0' } as const;

/**
 * Anything but an array gives an empty list, and null or primitive items are dropped. The fields
 * of the remaining objects are not checked here, so users test them at run time.
 */
const entriesOf = (value: unknown): TopEntry[] => (Array.isArray(value) ? value.filter((entry): entry is TopEntry => !!entry && typeof entry === 'object') : []);

export const useUserTopButtonsStore = /* @__PURE__ */ defineStore('userTopButtonsStore', () => {
  const common = useCommonStore();
  const relation = useRelationStore();
  const home = useUserHomeStore();
  const entries = computed(() => entriesOf(home.spaceMain?.entry));
  // The first entry of a kind wins if the data lists several; with none the value is undefined and
  // the button hides.
  const ImEntry = computed(() => entries.value.find((entry) => entry.accessibility === TopEntryKind.im));
  const customerServiceEntry = computed(() => entries.value.find((entry) => entry.accessibility === TopEntryKind.customerService));
  const showImEntry = computed(() => !relation.isMe && !!ImEntry.value);
  const showCustomerServiceEntry = computed(() => !relation.isMe && !!customerServiceEntry.value);

  async function loginThenRefresh(): Promise<void> {
    const { succeed } = await requestLogin();
    // A login that did not succeed ends here, with neither the user info nor the page data fetched
    // again.
    if (!succeed) return;
    await common.getUserInfo();
    await home.refreshSpaceMain();
  }

  /** A guest is logged in first and the page data reloaded; nothing is opened then. Links go through the guarded opener. */
  async function openEntry(entry: TopEntry | undefined): Promise<void> {
    if (!entry) return;
    // Only a literal true asks for login; a missing or differently typed flag goes straight on to
    // the link.
    if (entry.need_login === true && !common.userInfo.isLogin) return loginThenRefresh();
    if (typeof entry.jump_link === 'string' && entry.jump_link) await openSpaceLink(entry.jump_link);
  }

  async function handleToSearch(): Promise<void> {
    reportTrackEvent({ type: 'click', eventName: TopTrackIds.search });
    // The search code is loaded on demand, after the click was reported, so the event doesn't wait
    // for the chunk.
    (await loadSpaceSearchStore()).openSearch({ preferDynamic: false });
  }

  function handleToMore(): void {
    reportTrackEvent({ type: 'click', eventName: TopTrackIds.more });
    void openSpaceMoreMenu();
  }

  return {
    entries,
    ImEntry,
    customerServiceEntry,
    showImEntry,
    showCustomerServiceEntry,
    // The entry is read at the tap and not when the store is set up, so data reloaded since then
    // is used.
    handleToImChat: () => openEntry(ImEntry.value),
    handleToCustomerService: () => openEntry(customerServiceEntry.value),
    handleToSearch,
    handleToMore,
  };
});
