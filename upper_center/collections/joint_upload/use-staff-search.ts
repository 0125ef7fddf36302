import { ref, shallowRef } from 'vue';
import { searchStaffUsers } from '../api/staff-api.ts';
import type { StaffSearchUser } from '../api/staff-types.ts';

export const SEARCH_DEBOUNCE_MS = 300;

/** The search sheet's state: a search 300 ms after typing stops, and only the latest search's answer shown. */
export function useStaffSearch() {
  const keyword = ref('');
  const results = shallowRef<StaffSearchUser[]>([]);
  const loading = ref(false);
  const searched = ref(false);
  let requestNumber = 0;
  let inputTimer: ReturnType<typeof setTimeout> | undefined;

  const cancelInput = (): void => {
    if (inputTimer !== undefined) clearTimeout(inputTimer);
    inputTimer = undefined;
  };

  function clearResults(): void {
    requestNumber += 1;
    results.value = [];
    searched.value = false;
    loading.value = false;
  }

  async function search(): Promise<void> {
    const number = ++requestNumber;
    const word = keyword.value.trim();
    loading.value = true;
    searched.value = false;
    try {
      const users = await searchStaffUsers(word);
      if (number === requestNumber && keyword.value.trim() === word) results.value = users;
    } catch (error) {
      console.warn('[JointUploadSearch] search failed', error instanceof Error ? error.message : error);
      if (number === requestNumber) results.value = [];
    }
    if (number === requestNumber) {
      searched.value = true;
      loading.value = false;
    }
  }

  function onInput(text: string): void {
    keyword.value = text;
    cancelInput();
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
