/*
 * Empties one kind of draft list through an API the caller passes in. The whole list is read
 * first, page by page, then the drafts are deleted in sequence. Errors from reading the list or
 * from a deletion end up in the result's `failures` instead of rejecting the clean-up. Two small
 * dispatchers map the kind to its endpoints, so the reading and deleting loops are shared by the
 * kinds.
 */
import { printedOf } from '@libs/utils';
import { errorText } from '../error-text.ts';

/** Draft kinds by the names the panel shows them with. */
export type DraftKind = 'video' | 'article' | 'post';
export const DRAFT_NAMES: Readonly<Record<DraftKind, string>> = { video: '视频', article: '专栏', post: '栖岛' };

export interface DraftCleanupFailure {
  type: string;
  draftId: string;
  error: string;
}

export interface DraftCleanupResult {
  type: string;
  total: number;
  deleted: number;
  failed: number;
  failures: DraftCleanupFailure[];
}

type Draft = Record<string, unknown>;

/** What the clean-up uses of the draft API. */
export interface DraftCleanupApi {
  getVideoDraftList(options: { page: number; page_size: number }): Promise<{ list: readonly unknown[] }>;
  deleteVideoDraft(draftId: string | number, isClipra?: boolean): Promise<unknown>;
  getArticleDraftList(options: { pn: number; ps: number }): Promise<{ list: readonly unknown[] }>;
  deleteArticleDraft(draftId: string | number): Promise<unknown>;
  getPostDraftList(options: { pn: number; ps: number }): Promise<{ list: readonly unknown[] }>;
  deletePostDraft(draftId: string | number, draftIdStr?: string): Promise<unknown>;
}

export const DRAFT_PAGE_SIZE = 100;
/**
 * At 100 drafts a page, 1000 pages cover 100000 drafts, the number written in the messages below;
 * change them together.
 */
export const DRAFT_PAGE_LIMIT = 1000;

const OVER_LIMIT: Readonly<Record<DraftKind, string>> = {
  video: '视频草稿超过 100000 条，已停止读取',
  article: '专栏草稿超过 100000 条，已停止读取',
  post: '栖岛帖子草稿超过 100000 条，已停止读取',
};

const isDraft = (value: unknown): value is Draft => !!value && typeof value === 'object' && !Array.isArray(value);

function readPage(api: DraftCleanupApi, kind: DraftKind, page: number): Promise<{ list: readonly unknown[] }> {
  if (kind === 'video') return api.getVideoDraftList({ page, page_size: DRAFT_PAGE_SIZE });
  if (kind === 'article') return api.getArticleDraftList({ pn: page, ps: DRAFT_PAGE_SIZE });
  return api.getPostDraftList({ pn: page, ps: DRAFT_PAGE_SIZE });
}

function deleteOne(api: DraftCleanupApi, kind: DraftKind, draft: Draft): Promise<unknown> {
  // The flag counts as set only for `true`, 1, "1" or "true"; `includes` converts nothing, so 2 or
  // "TRUE" gives false.
  if (kind === 'video') return api.deleteVideoDraft(printedOf(draft.draft_id), [true, 1, '1', 'true'].includes(draft.is_clipra as never));
  if (kind === 'article') return api.deleteArticleDraft(printedOf(draft.draft_id));
  // An empty string id goes on as undefined, as if the argument were left out.
  const named = printedOf(draft.draft_id_str);
  return api.deletePostDraft(printedOf(draft.draft_id), named || undefined);
}

/** Every draft of a kind, page after page, until an empty page; more than the page limit is refused whole. */
export async function readAllDrafts(api: DraftCleanupApi, kind: DraftKind): Promise<Draft[]> {
  const drafts: Draft[] = [];
  for (let page = 1; page <= DRAFT_PAGE_LIMIT; page += 1) {
    const { list } = await readPage(api, kind, page);
    // A short page does not end the reading, only an empty one or a `list` that is no array: 250
    // drafts served 100 a page take four requests, the last one empty.
    if (!Array.isArray(list) || list.length === 0) return drafts;
    for (const draft of list) if (isDraft(draft)) drafts.push(draft);
  }
  // Reached when page 1000 still had entries; the drafts gathered so far go with the error, so the
  // clean-up deletes nothing.
  throw new Error(OVER_LIMIT[kind]);
}

/** Deletes every draft of a kind, one after another; each failure is a record and the rest go on. */
export async function cleanupDraftsWith(api: DraftCleanupApi, kind: DraftKind): Promise<DraftCleanupResult> {
  const type = DRAFT_NAMES[kind];
  const result: DraftCleanupResult = { type, total: 0, deleted: 0, failed: 0, failures: [] };
  let drafts: Draft[];
  try {
    // Finished before the first deletion, since deleting while paging could shift unread drafts
    // onto pages already read.
    drafts = await readAllDrafts(api, kind);
  } catch (error) {
    // An unreadable list counts as one failure with `total` 0, as no draft was tried.
    result.failures.push({ type: `${type}列表`, draftId: '-', error: errorText(error) });
    result.failed = result.failures.length;
    return result;
  }
  result.total = drafts.length;
  for (const draft of drafts) {
    try {
      await deleteOne(api, kind, draft);
      result.deleted += 1;
    } catch (error) {
      result.failures.push({ type, draftId: printedOf(draft.draft_id), error: errorText(error) });
    }
  }
  // Three drafts with one refused deletion give total 3, deleted 2, failed 1.
  result.failed = result.failures.length;
  return result;
}

/** The result when the draft API itself could not be loaded. */
export const unloadableDraftApi = (kind: DraftKind, error: unknown): DraftCleanupResult => ({
  type: DRAFT_NAMES[kind],
  total: 0,
  deleted: 0,
  failed: 1,
  failures: [{ type: `${DRAFT_NAMES[kind]}模块`, draftId: '-', error: errorText(error) }],
});
