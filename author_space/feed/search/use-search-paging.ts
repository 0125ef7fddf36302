import { onMounted, ref, type Ref } from 'vue';
import { ListLoadState, type ListDone, type ScrollListView } from '@space/shell';

export interface SearchPagingSource {
  loading: () => boolean;
  hasMore: () => boolean;
  count: () => number;
  /** Loads the next page; rejects when it fails. */
  loadMore: () => Promise<void>;
  /** The console line of a failed retry from the error text. */
  retryFailed: string;
}

/** The paging of one result list through the shell's list view: its first state, the next pages and the retry. */
export function useSearchPaging(source: SearchPagingSource) {
  const list: Ref<InstanceType<typeof ScrollListView> | null> = ref(null);
  const answerState = (): ListLoadState => (source.hasMore() ? ListLoadState.LOADED : ListLoadState.NO_MORE);

  async function onBottom(done: ListDone): Promise<void> {
    if (source.loading() || !source.hasMore()) return done(ListLoadState.NO_MORE);
    try {
      await source.loadMore();
      done(answerState());
    } catch {
      done(ListLoadState.ERROR);
    }
  }

  async function retry(): Promise<void> {
    try {
      await source.loadMore();
      list.value?.resetState(answerState());
    } catch (error) {
      console.error(source.retryFailed, error);
    }
  }

  onMounted(() => list.value?.resetState(source.count() ? answerState() : ListLoadState.PENDING));

  return { list, onBottom, retry };
}
