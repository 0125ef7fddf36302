/*
 * Turns each collection operation into one request with the server's field names. Reads go through
 * `read`, which resolves a server refusal with its envelope, whereas writes go through `write`,
 * which sends a signed post and rejects on refusal with the server's message or the operation's
 * own text. Callers must therefore inspect the result of a read but catch the error of a write.
 * The cover upload takes neither path and is handed to the shell.
 */
import { commonAppParams, isRequestError, memberRequest, uploadCoverImage } from '@upper/shell';
import { collectionText, type CollectionTextKey } from '../texts/collection-texts.ts';
import { checkWriteResult, collectionSignedPost, type BodyKind } from './collection-signed-post.ts';
import {
  collectionSectionDefaultName,
  type AddSectionFields,
  type CandidateSearchOptions,
  type CollectionFields,
  type CollectionListOptions,
  type EditCollectionFields,
  type RenameSectionFields,
  type SectionSortFields,
} from './collection-types.ts';

type Fields = Record<string, unknown>;

/**
 * A read: the data of a success; a server refusal resolves with its whole envelope, so that callers fall back to
 * their defaults (or tell a refusal by its `code`). Only a failed exchange rejects.
 */
async function read(path: string, params: Fields = {}): Promise<unknown> {
  // The `await` inside the `try` is needed: returning the bare promise would let a rejection
  // bypass the `catch`.
  try {
    // The caller's parameters are spread last and win over a common field of the same name.
    return await memberRequest.request({ url: path, params: { ...commonAppParams, ...params } });
  } catch (error) {
    // A request error that carries an object is the server's answer, for example code -404 with
    // its message; a network failure has none and is rethrown.
    if (isRequestError(error) && error.data && typeof error.data === 'object') return error.data;
    throw error;
  }
}

/**
 * `fallback` names the text shown when a refusal has no message. `commonInQuery` places the common
 * fields and the key: true for the query, false for the body; left undefined, the choice is that
 * of `collectionSignedPost`.
 */
async function write(path: string, fields: Fields, fallback: CollectionTextKey, kind: BodyKind = 'json', commonInQuery?: boolean): Promise<unknown> {
  return checkWriteResult(await collectionSignedPost(path, fields, kind, commonInQuery), collectionText(fallback));
}

/**
 * Spread into a body, so a missing or empty token adds no field at all.
 */
const token = (captchaToken: string | undefined): Fields => (captchaToken ? { captcha_token: captchaToken } : {});
/**
 * Positions count from 1 in the order given: ids [4, 3] become 4 with sort 1 and 3 with sort 2.
 * The array must already be in its final order.
 */
const sorts = (ids: readonly number[]) => ids.map((id, index) => ({ id, sort: index + 1 }));

const SEASON = '/x2/creative/app/season';
const SECTION = `${SEASON}/section`;

/**
 * The second default, `= {}`, allows a call without an argument; destructuring undefined would
 * throw.
 */
export const getCollectionList = ({ pn = 1, ps = 1000, order = '', source = 0 }: CollectionListOptions = {}): Promise<unknown> =>
  read('/x2/creative/app/seasons', { pn, ps, order, source });

export const getCollectionWhiteList = (): Promise<unknown> => read('/x/vupre/app/archive/list/white');

export const getCollectionSortConfig = (): Promise<unknown> => read(`${SEASON}/sort/config`);

export const getCollectionDetail = (id: number): Promise<unknown> => read(SEASON, { id });

export const getSectionEpisodes = (sectionId: number, sort = 'asc'): Promise<unknown> => read(SECTION, { id: sectionId, sort });

export const searchCollectionCandidates = ({ pn = 1, ps = 30, mode = 0, seasonId = 0, keyword = '' }: CandidateSearchOptions = {}): Promise<unknown> =>
  read(`${SEASON}/archives/sp`, { pn, ps, mode, season_id: seasonId, keyword });

export const createCollection = ({ title, desc, cover, captchaToken }: CollectionFields): Promise<unknown> =>
  write(`${SEASON}/add`, { title, desc, cover, ...token(captchaToken) }, 'collectionCreateFailed');

export const editCollection = ({ id, title, desc, cover, captchaToken }: EditCollectionFields): Promise<unknown> =>
  write(`${SEASON}/edit`, { id, title, desc, cover, ...token(captchaToken) }, 'collectionEditFailed');

export const dissolveCollection = (id: number): Promise<unknown> => write(`${SEASON}/del`, { id }, 'collectionDissolveFailed');

/**
 * Sends type 0 unless told otherwise, while `addDefaultSection` posts to the same path with type 1
 * and a fixed title.
 */
export const addSection = ({ seasonId, title, type = 0, captchaToken }: AddSectionFields): Promise<unknown> =>
  write(`${SECTION}/add`, { title, season_id: seasonId, type, ...token(captchaToken) }, 'collectionSectionCreateFailed');

export const addDefaultSection = (seasonId: number, captchaToken?: string): Promise<unknown> =>
  write(`${SECTION}/add`, { title: collectionSectionDefaultName, season_id: seasonId, type: 1, ...token(captchaToken) }, 'collectionDefaultSectionCreateFailed');

/**
 * The token field is present but empty from the start; a risk-control repeat overwrites it with
 * the captcha token. `seasonId` stays in camel case here, unlike the `season_id` of the other
 * section calls.
 */
export const renameSection = ({ sectionId, title, seasonId }: RenameSectionFields): Promise<unknown> =>
  write(`${SECTION}/edit/name`, { section: { id: sectionId, title, seasonId }, captcha_token: '' }, 'collectionSectionEditFailed');

/**
 * Title and cover go out as empty strings when the caller omits them, as the body always holds the
 * whole `season` object.
 */
export const submitSectionSort = ({ seasonId, title = '', cover = '', sectionIds }: SectionSortFields): Promise<unknown> =>
  write(`${SECTION}/sort`, { season: { id: seasonId, title, cover }, sorts: sorts(sectionIds) }, 'collectionSectionSortSubmitFailed');

export const submitEpisodeSort = (sectionId: number, episodeIds: readonly number[]): Promise<unknown> =>
  write(`${SECTION}/edit`, { section_id: sectionId, sorts: sorts(episodeIds) }, 'collectionEpisodeSortSubmitFailed');

/**
 * The list is copied because the parameter is read-only and the request body gets an array of its
 * own.
 */
export const addEpisodes = (sectionId: number, aids: readonly number[]): Promise<unknown> =>
  write(`${SECTION}/episodes/add`, { section_id: sectionId, aids: [...aids] }, 'collectionAddArchiveFailed');

export const moveEpisodes = (sectionId: number, episodeIds: readonly number[]): Promise<unknown> =>
  write(`${SECTION}/episode/move`, { section_id: sectionId, ep_ids: [...episodeIds] }, 'collectionMoveEpisodeFailed');

export const removeEpisodes = (episodeIds: readonly number[]): Promise<unknown> =>
  write(`${SECTION}/episode/batch_del`, { ep_ids: [...episodeIds] }, 'collectionRemoveArchiveFailed');

/**
 * The archive is identified by `aid` and `id` stays 0, whereas `removeEpisodes` takes episode ids.
 */
export const removeArchiveFromCollection = (aid: number): Promise<unknown> =>
  write(`${SECTION}/episode/del`, { id: 0, aid, mode: 1 }, 'collectionRemoveArchiveFailed');

/**
 * The one write that passes false: the common fields and the key join `section_id` in the form
 * body, and the URL has no query.
 */
export const deleteSection = (sectionId: number): Promise<unknown> => write(`${SECTION}/del`, { section_id: sectionId }, 'collectionSectionRemoveFailed', 'form', false);

export const switchCollectionSortMode = (sortMode: string): Promise<unknown> =>
  write(`${SEASON}/sort/switch`, { sort_mode: sortMode }, 'collectionSortSwitchFailed', 'form', true);

/**
 * The ids travel as one comma-joined field in display order: [12, 7, 30] is sent as "12,7,30",
 * with the commas percent-encoded in the form body.
 */
export const submitCollectionSort = (seasonIds: readonly number[]): Promise<unknown> =>
  write(`${SEASON}/sort/submit`, { season_ids: seasonIds.join(',') }, 'collectionSortSubmitFailed', 'form', true);

/**
 * Bypasses `write`, so the result check and the fallback texts used by the other operations do not
 * apply to it.
 */
export const uploadCollectionCover = (dataUrl: string): Promise<{ url: string }> => uploadCoverImage(dataUrl, 'h5_collection_cover');

/** The collection service's 22 operations; each is one request, and at most one risk-control repeat. */
export const CollectionAPI = {
  getCollectionList,
  getCollectionWhiteList,
  getCollectionSortConfig,
  getCollectionDetail,
  getSectionEpisodes,
  searchCollectionCandidates,
  createCollection,
  editCollection,
  dissolveCollection,
  addSection,
  addDefaultSection,
  renameSection,
  submitSectionSort,
  submitEpisodeSort,
  addEpisodes,
  moveEpisodes,
  removeEpisodes,
  removeArchiveFromCollection,
  deleteSection,
  switchCollectionSortMode,
  submitCollectionSort,
  uploadCollectionCover,
} as const;
