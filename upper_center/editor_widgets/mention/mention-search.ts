// The picker panel's search: the newest search alone fills the list, and the show event goes when the kind of list
// shown (searched or default) changes.
import { shallowRef, ref } from 'vue';
import { createLogger, summarizeError } from '@upper/shell';
import { reportManuscriptEditEvent } from '@upper/editor_model/page/index.ts';
import { candidateUid, searchMentionGroups, type MentionCandidate, type MentionGroup } from './mention-data.ts';

const log = createLogger('[AtUserSearch]');

export const AT_LIST_SHOW = 'creation.publish.total.at-list.show';
export const AT_LIST_CLICK = 'creation.publish.total.at-list.click';

export function useMentionSearch(search: (keyword: string) => Promise<MentionGroup[]> = searchMentionGroups) {
  const groups = shallowRef<MentionGroup[]>([]);
  const loading = ref(false);
  // Number of the newest run. Each run keeps its own copy, and a mismatch after the await means a
  // newer search has started.
  let sequence = 0;
  let lastKeyword = '';
  // Kind of list last reported, '1' searched or '0' default; null makes the next applied answer
  // report whatever its kind.
  let lastReported: string | null = null;

  async function run(raw: string): Promise<void> {
    const keyword = raw.trim().toLowerCase();
    const mine = (sequence += 1);
    lastKeyword = keyword;
    loading.value = true;
    try {
      const answer = await search(keyword);
      // Returning here still passes through the finally block, whose own check keeps loading true
      // for the newer run.
      if (mine !== sequence) return;
      groups.value = answer;
      const isSearch = keyword ? '1' : '0';
      // Typing "a" and then "an" gives '1' twice and reports once; clearing the field gives '0'
      // and reports again.
      if (isSearch !== lastReported) {
        lastReported = isSearch;
        reportManuscriptEditEvent(AT_LIST_SHOW, { is_search: isSearch, from_h5: '1' });
      }
    } catch (error) {
      log.warn('search mention users failed', summarizeError(error));
      // An outdated failure is logged but must not wipe the list or loading state of the newer
      // search.
      if (mine === sequence) groups.value = [];
    } finally {
      if (mine === sequence) loading.value = false;
    }
  }

  return {
    groups,
    loading,
    search: run,
    /** A new opening reports its first list again. */
    opened(): void {
      lastReported = null;
    },
    picked(candidate: MentionCandidate): void {
      if (candidate.uid === undefined || candidate.uid === null || candidate.uid === '') return;
      // The kind follows the last keyword asked for, even if its answer is still pending when the
      // user picks.
      reportManuscriptEditEvent(AT_LIST_CLICK, { is_search: lastKeyword ? '1' : '0', target_mid: candidateUid(candidate), from_h5: '1' });
    },
  };
}
