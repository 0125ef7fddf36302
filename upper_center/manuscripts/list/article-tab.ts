import { shallowRef, ref, type Ref } from 'vue';
import { createAnswerTurns, idTextOf, isRecord } from '@libs/utils';

type Rec = Record<string, unknown>;

/** What the article tab asks of the creation list; tests hand their own. */
export interface ArticleTabServices {
  list(query: Record<string, unknown>): Promise<unknown>;
  normalize(raw: unknown): Rec;
}

export interface FilterOption {
  label: string;
  value: string;
}

export const ARTICLE_PAGE_SIZE = 20;
/** Distance to the list's end below which the next page loads. */
export const NEAR_END_PX = 80;

/** An item's identity: the dynamic id as the server wrote it, never a rounded number. */
export const articleKeyOf = (item: Rec): string => idTextOf(item._dyn_id_str) || idTextOf(item._rid) || idTextOf(item.id);

/**
 * The new visibility fields of an item after `action`: its badge, and in each menu entry with server options the option
 * whose unselected action is `action` marked selected.
 */
export function withVisibility(item: Rec, action: string, privateText: string): Rec {
  const status = action === 'private_pub' ? { text: privateText } : undefined;
  const mark = (list: unknown): unknown =>
    Array.isArray(list)
      ? list.map((entry) => {
          const change = isRecord(entry) && isRecord(entry.visibility_change) ? entry.visibility_change : undefined;
          const options = change && Array.isArray(change.item_list) ? change.item_list : [];
          if (!options.length) return entry;
          const item_list = options.map((o) => (isRecord(o) ? { ...o, is_selected: o.visibility_change_action_unselected === action } : o));
          return { ...(entry as Rec), visibility_change: { ...change, item_list } };
        })
      : list;
  const next: Rec = { ...item, visibility_status: status, visibilityStatus: status };
  if ('tp_list' in item) next.tp_list = mark(item.tp_list);
  if ('tpList' in item) next.tpList = mark(item.tpList);
  return next;
}

export type Dropdown = 'status' | 'sort';

/** What both creation tabs share: the first showing loads once, the end of the list loads on, the two dropdowns choose. */
export function tabControls(
  flags: { loadingMore: Ref<boolean>; finished: Ref<boolean>; firstLoad: Ref<boolean>; dropdown: Ref<Dropdown | null> },
  load: (reset?: boolean) => Promise<void>,
  setChoice: (which: Dropdown, value: string) => void,
) {
  let loadedOnce = false;
  return {
    show(): void {
      if (loadedOnce) return;
      loadedOnce = true;
      void load(true);
    },
    onNearEnd(distance: number): void {
      if (distance < NEAR_END_PX && !flags.loadingMore.value && !flags.finished.value && !flags.firstLoad.value) void load();
    },
    toggle(which: Dropdown): void {
      flags.dropdown.value = flags.dropdown.value === which ? null : which;
    },
    choose(which: Dropdown, value: string): void {
      flags.dropdown.value = null;
      setChoice(which, value);
      void load(true);
    },
  };
}

/** The article tab: pages by the server's cursor, keeps its filters, drops answers a newer load has overtaken. */
export function createArticleTab(api: ArticleTabServices, allLabel: string, sortLabel: string, privateText: string) {
  const items = shallowRef<Rec[]>([]);
  const finished = ref(false);
  const firstLoad = ref(false);
  const loadingMore = ref(false);
  const error = ref(false);
  const classifications = shallowRef<FilterOption[]>([{ label: allLabel, value: '' }]);
  const chosenClassification = ref('0');
  const sorts: readonly FilterOption[] = [{ label: sortLabel, value: 'ptime_desc' }];
  const chosenSort = ref('ptime_desc');
  const dropdown = ref<Dropdown | null>(null);
  let cursor = '';
  const loads = createAnswerTurns();

  async function load(reset = false): Promise<void> {
    const current = loads.next();
    if (reset) {
      cursor = '';
      finished.value = false;
    }
    if (finished.value) return;
    if (!cursor && items.value.length === 0) firstLoad.value = true;
    else if (cursor) loadingMore.value = true;
    error.value = false;
    const query: Record<string, unknown> = { local_time: 8, 'pagination.page_size': ARTICLE_PAGE_SIZE };
    if (cursor) query['pagination.next'] = cursor;
    if (chosenClassification.value) query['preference.chosen_classification_type'] = chosenClassification.value;
    if (chosenSort.value) query['preference.chosen_sort_type'] = chosenSort.value;
    try {
      const answer = await api.list(query);
      if (!current()) return;
      const page = isRecord(answer) ? answer : {};
      const list = Array.isArray(page.creation_list) ? page.creation_list : [];
      const next = isRecord(page.next_page) ? idTextOf(page.next_page.next) : '';
      const pageItems = list.map((raw) => api.normalize(raw));
      if (!next) finished.value = true;
      cursor = next;
      items.value = reset ? pageItems : [...items.value, ...pageItems];
      const offered = Array.isArray(page.classifications) ? page.classifications.filter(isRecord) : [];
      if (reset && offered.length) classifications.value = offered.map((c) => ({ label: idTextOf(c.classification_name), value: idTextOf(c.classification_type) }));
    } catch {
      if (current()) error.value = true;
    } finally {
      if (current()) {
        firstLoad.value = false;
        loadingMore.value = false;
      }
    }
  }

  const controls = tabControls({ loadingMore, finished, firstLoad, dropdown }, load, (which, value) => {
    if (which === 'status') chosenClassification.value = value;
    else chosenSort.value = value;
  });

  const labelOf = (options: readonly FilterOption[], value: string, fallback: string): string => options.find((o) => o.value === value)?.label || fallback;
  const classificationLabel = (): string => labelOf(classifications.value, chosenClassification.value, allLabel);
  const sortLabelNow = (): string => labelOf(sorts, chosenSort.value, sortLabel);

  /** The item of `key` after the card changed its visibility by `action`; no such item changes nothing. */
  function applyArticleVisibility(key: string, action: string): void {
    if (!items.value.some((i) => articleKeyOf(i) === key)) return;
    items.value = items.value.map((i) => (articleKeyOf(i) === key ? withVisibility(i, action, privateText) : i));
  }

  function remove(key: string): void {
    items.value = items.value.filter((i) => articleKeyOf(i) !== key);
  }

  return { items, finished, firstLoad, loadingMore, error, classifications, chosenClassification, sorts, chosenSort, dropdown, load, ...controls, classificationLabel, sortLabel: sortLabelNow, applyArticleVisibility, remove };
}

export type ArticleTab = ReturnType<typeof createArticleTab>;
