/*
 * Holds the keyword and the found users for the search sheet. onInput restarts a timer, the timer
 * runs search, and search takes a turn from searches and asks current() before it writes, so an
 * overtaken answer changes nothing.
 */
import { ref, shallowRef } from 'vue';
import { createAnswerTurns } from '@libs/utils';
import { createLogger } from '@upper/shell';
import { searchStaffUsers } from '../api/staff-api.ts';
import type { StaffSearchUser } from '../api/staff-types.ts';

const log = createLogger('[JointUploadSearch]');

export const SEARCH_DEBOUNCE_MS = 300;

/** The search sheet's state: a search 300 ms after typing stops, and only the latest search's answer shown. */
export function useStaffSearch() {
  const keyword = ref('');
  const results = shallowRef<StaffSearchUser[]>([]);
  const loading = ref(false);
  const searched = ref(false);
  const searches = createAnswerTurns();
  let inputTimer: ReturnType<typeof setTimeout> | undefined;

  const cancelInput = (): void => {
    if (inputTimer !== undefined) clearTimeout(inputTimer);
    inputTimer = undefined;
  };

  function clearResults(): void {
    searches.drop();
    results.value = [];
    searched.value = false;
    loading.value = false;
  }

  async function search(): Promise<void> {
    const current = searches.next();
    const word = keyword.value.trim();
    loading.value = true;
    searched.value = false;
    try {
      const users = await searchStaffUsers(word);
      // The turn alone is not enough: while a newer keyword waits out the debounce, no new search
      // has begun. If "ab" is under way and "abc" is typed, the answer for "ab" is not shown.
      if (current() && keyword.value.trim() === word) results.value = users;
    } catch (error) {
      log.warn('search failed', error instanceof Error ? error.message : error);
      if (current()) results.value = [];
    }
    // An overtaken search leaves loading alone, because the newer one now owns it.
    if (current()) {
      searched.value = true;
      loading.value = false;
    }
  }

  function onInput(text: string): void {
    keyword.value = text;
    cancelInput();
    // Blank input clears at once instead of waiting for the timer.
    if (!text.trim()) {
      clearResults();
      return;
    }
    inputTimer = setTimeout(() => {
      inputTimer = undefined;
      void search();
    }, SEARCH_DEBOUNCE_MS);
  }

  function reset(): void {
    cancelInput();
    keyword.value = '';
    clearResults();
  }

  return { keyword, results, loading, searched, onInput, reset, cancelInput };
}
