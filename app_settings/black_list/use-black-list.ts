/*
 * Holds the block-list page's reactive state and the actions that change it: loading, removing and
 * leaving. A removal takes the user out of the list before the server has answered and puts it
 * back if the request fails. `busy` admits one removal at a time and also blocks leaving, while
 * `generation` lets a newer load overrule an older one. Loads and removals may overlap, so a
 * removal looks at the current list again after each wait.
 */
import { nextTick, ref, shallowRef } from 'vue';
import { closeContainerOrGoBack, isRefusal, userMessage, useToast, type SettingsText } from '@settings/shell';
import { fetchBlockedUsers, removeBlockedUser } from './black-list-api.ts';
import type { BlockedUser } from './blocked-user.ts';
import { BlackListMessages } from './constants.ts';
import { waitForSlideOut } from './swipe-gesture.ts';

export interface BlackListDeps {
  text: SettingsText;
  fetchList?: typeof fetchBlockedUsers;
  removeUser?: typeof removeBlockedUser;
  leave?: () => Promise<void>;
}

type Outcome = { ok: true } | { ok: false; error: unknown };

/** The block-list page's state and actions. */
export function useBlackList({ text, fetchList = fetchBlockedUsers, removeUser = removeBlockedUser, leave = closeContainerOrGoBack }: BlackListDeps) {
  // Shallow: only replacing the array updates the page, so each change builds a new one.
  const users = shallowRef<BlockedUser[]>([]);
  const loading = ref(true);
  const busy = ref(false);
  const openRow = ref<number | null>(null);
  const errorText = ref('');
  const toast = useToast();
  // Loads may overlap (the host can ask for one at any time); only the newest one is shown.
  let generation = 0;

  async function load(): Promise<void> {
    const mine = ++generation;
    loading.value = true;
    errorText.value = '';
    openRow.value = null;
    console.info(BlackListMessages.loading);
    try {
      const list = await fetchList(text('loadBlackListFailed'));
      // An outdated answer is dropped here, and the `finally` leaves `loading` to the newer load.
      if (mine === generation) users.value = list.map((user) => ({ ...user }));
    } catch (err) {
      // A failure of an outdated load must not wipe the list or show an error over the newer one.
      if (mine !== generation) return;
      console.error(BlackListMessages.loadFailed, err);
      users.value = [];
      errorText.value = userMessage(err, text('loadBlackListFailed'));
    } finally {
      if (mine === generation) loading.value = false;
    }
  }

  const without = (mid: number): BlockedUser[] => users.value.filter((user) => user.mid !== mid);

  async function remove(mid: number, swiped: boolean): Promise<void> {
    if (busy.value) return;
    const index = users.value.findIndex((user) => user.mid === mid);
    if (index < 0) return;
    // Position and user are remembered now, since a refusal has to restore both.
    const kept = users.value[index];
    openRow.value = null;
    busy.value = true;
    // The rejection is turned into a value at once; otherwise a failure during the slide-out wait
    // would go unhandled.
    const request: Promise<Outcome> = removeUser(mid, text('removeFromBlackListFailed')).then(
      () => ({ ok: true }),
      (error: unknown) => ({ ok: false, error }),
    );
    if (swiped) await waitForSlideOut();
    // Filters the current list, as a reload may have replaced it during the wait.
    users.value = without(mid);
    const outcome = await request;
    if (outcome.ok) {
      toast.show(text('removedFromBlackList'));
    } else {
      // Vue batches changes made within one tick; without this pause a quick refusal could restore
      // the user before the list had rendered without it.
      await nextTick();
      // A reload that finished meanwhile already shows the user again.
      if (!users.value.some((user) => user.mid === mid)) {
        // A reload may have shortened the list, so the old index is capped at its end.
        const at = Math.min(index, users.value.length);
        users.value = [...users.value.slice(0, at), { ...kept }, ...users.value.slice(at)];
      }
      const { error } = outcome;
      toast.show(userMessage(error, text('removeFailedRetry')));
      console.error(BlackListMessages.removeFailed, error);
    }
    busy.value = false;
    // A time-out or a lost answer says nothing of what the server did: read its list again.
    if (!outcome.ok && !isRefusal(outcome.error)) void load();
  }

  function back(): void {
    if (!busy.value) void leave();
  }

  return { users, loading, busy, openRow, errorText, toast: toast.text, load, remove, back };
}
