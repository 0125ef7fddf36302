import { ref, shallowRef } from 'vue';
import { createAnswerTurns, idTextOf, isRecord } from '@libs/utils';
import { upgradeHttpScheme } from '@upper/shell';
import { tabControls, type Dropdown, type FilterOption } from './article-tab.ts';

type Rec = Record<string, unknown>;

/** What the audio tab asks of the audio service; tests hand their own. */
export interface AudioTabServices {
  list(query: Record<string, unknown>): Promise<unknown>;
  remove(songId: string): Promise<unknown>;
}

export const AUDIO_PAGE_SIZE = 20;
export type AudioSort = 'ctime' | 'play_num' | 'collection_num';

/** A song's identity as text, whatever form the server gave it. */
export const songIdOf = (song: Rec): string => idTextOf(song.song_id);

/** What the host's share panel gets for a song: its web link, and its cover off plain http. */
export function audioSharePayloadOf(song: Rec, link: string): Record<string, unknown> {
  const title = idTextOf(song.title);
  const image = upgradeHttpScheme(idTextOf(song.cover_url));
  return {
    shareId: 'creation.creation-center.audio-share.0.show',
    oid: songIdOf(song),
    common: { type: 'web', title, text: title, url: link, imageUrl: image },
    copy: { type: 'text', text: link, url: link },
    dynamic: {
      type: 1,
      contentType: 2,
      description: `${title} ${link}`,
      images: [image],
      imagesOnline: JSON.stringify({ pictureList: [{ img_height: 512, img_width: 512, img_src: image, img_size: 0 }] }),
      authorId: '0',
      contentId: '0',
      bizId: 0,
    },
  };
}

/** A count in the audio list's form: 12345 → "1.2万", none → "0". */
export function formatAudioCount(value: unknown, tenThousand: string): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '0';
  return n >= 10000 ? `${(n / 10000).toFixed(1)}${tenThousand}` : String(n);
}

/** The query of one audio page. */
export function audioQuery(pageIndex: number, status: string, sort: AudioSort): Record<string, unknown> {
  return {
    page_index: pageIndex,
    page_size: AUDIO_PAGE_SIZE,
    status: Number(status),
    ctime: sort === 'ctime' ? 0 : -1,
    play_num: sort === 'play_num' ? 1 : -1,
    collection_num: sort === 'collection_num' ? 1 : -1,
  };
}

/** The audio tab: pages by index, keeps its filters, and a retry of a failed empty tab keeps the error on screen until it is answered. */
export function createAudioTab(api: AudioTabServices, statusOptions: readonly FilterOption[], sortOptions: readonly FilterOption[]) {
  const items = shallowRef<Rec[]>([]);
  const finished = ref(false);
  const firstLoad = ref(false);
  const loadingMore = ref(false);
  const error = ref(false);
  const retrying = ref(false);
  const chosenStatus = ref('-1');
  const chosenSort = ref<AudioSort>('ctime');
  const dropdown = ref<Dropdown | null>(null);
  const deleting = ref(false);
  let pageIndex = 1;
  const loads = createAnswerTurns();

  async function load(reset = false): Promise<void> {
    const current = loads.next();
    const retry = reset && error.value && items.value.length === 0;
    if (reset) {
      pageIndex = 1;
      finished.value = false;
    }
    if (finished.value) return;
    if (retry) retrying.value = true;
    else if (pageIndex === 1 && items.value.length === 0) firstLoad.value = true;
    else if (pageIndex > 1) loadingMore.value = true;
    if (!retry) error.value = false;
    try {
      const answer = await api.list(audioQuery(pageIndex, chosenStatus.value, chosenSort.value));
      if (!current()) return;
      const data = isRecord(answer) && isRecord(answer.data) ? answer.data : isRecord(answer) ? answer : {};
      const page = (Array.isArray(data.list) ? data.list : []).filter(isRecord);
      if (page.length < AUDIO_PAGE_SIZE || data.isLastPage === true) finished.value = true;
      items.value = reset ? page : [...items.value, ...page];
      pageIndex += 1;
      error.value = false;
    } catch {
      if (current()) error.value = true;
    } finally {
      if (current()) {
        firstLoad.value = false;
        loadingMore.value = false;
        retrying.value = false;
      }
    }
  }

  const controls = tabControls({ loadingMore, finished, firstLoad, dropdown }, load, (which, value) => {
    if (which === 'status') chosenStatus.value = value;
    else chosenSort.value = value as AudioSort;
  });

  const labelOf = (options: readonly FilterOption[], value: string): string => options.find((o) => o.value === value)?.label ?? options[0]?.label ?? '';

  /** Deletes a song; true once the service has let it go, and the song has left the list. */
  async function remove(song: Rec): Promise<boolean> {
    if (deleting.value) return false;
    deleting.value = true;
    try {
      await api.remove(songIdOf(song));
      items.value = items.value.filter((s) => songIdOf(s) !== songIdOf(song));
      return true;
    } catch {
      return false;
    } finally {
      deleting.value = false;
    }
  }

  return {
    items, finished, firstLoad, loadingMore, error, retrying, chosenStatus, chosenSort, dropdown, deleting,
    load, ...controls, remove,
    statusLabel: () => labelOf(statusOptions, chosenStatus.value),
    sortLabel: () => labelOf(sortOptions, chosenSort.value),
  };
}

export type AudioTab = ReturnType<typeof createAudioTab>;
