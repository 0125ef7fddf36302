/*
 * Sends the requests for listing, inspecting, deleting and editing manuscripts, articles, posts
 * and songs, and shapes their answers. Reads go through the member or API service or the bridge;
 * form and JSON posts take a CSRF token first and judge the answer by its code. On failure some
 * calls reject, while others resolve to a fixed value such as null, false or an empty record, so a
 * caller must know which kind it uses. For SMS verification, sendSmsCode yields the token that
 * checkSmsCode needs.
 */
import { redactSecrets, withinDeadline } from '@libs/utils';
import { useNative } from '../bridge/bridge-client.ts';
import { getAccessKey } from '../config/upper-config.ts';
import { translate } from '../i18n/upper-i18n.ts';
import { answerTextOf, isObject, parseAnswer } from '../request/bridge-answer.ts';
import { buildQuery, buildUrl } from '../request/bridge-query.ts';
import { jsbGet, jsbSignedGet, nativeRequestRaw } from '../request/bridge-roads.ts';
import { apiHost, commonAppParams, memberHost, originOf } from '../request/hosts.ts';
import { addLocalAccessKey } from '../request/local-debug-entries.ts';
import { RequestError } from '../request/request-error.ts';
import { apiHttpService, memberHttp, memberRequest } from '../request/service-road.ts';
import { upperSettings } from '../settings/upper-settings.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { getArchiveTrackId } from '../tracking/archive-track-id.ts';
import { getBridgeCsrf } from './upper-center-api.ts';
import { getContainerRequestParams } from './container-info.ts';
import { getCurrentMid } from './current-mid.ts';
import { madeUpDevice } from './made-up-device.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[manuscript]');
/**
 * Makes a logger per editing step, so that the step's name stands in the prefix of its warnings.
 */
const editStepLog = (step: string) => createLogger(`[ManuscriptEdit][${step}]`);

type Params = Record<string, unknown>;

/**
 * Returns a new object each time, so adding to it cannot change the shared parameters.
 */
const common = (): Params => ({ ...commonAppParams });
/**
 * Only undefined, null and empty text count as missing; 0 and false are real values and are sent.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const orEmpty = (v: unknown): unknown => (given(v) ? v : '');
const MEMBER = (): string => originOf(memberHost);
const API = (): string => originOf(apiHost);

// Lists.
export const getArchiveListPre = (): Promise<unknown> => memberHttp.get('/x/app/archive/list/pre', { params: { ...common(), source: 2 } });

/**
 * Of these fields, order, tid and keyword are left out of the request when empty; the rest are
 * passed on as they come.
 */
export interface ArchiveListQuery {
  pn?: unknown;
  ps?: unknown;
  client_type?: unknown;
  class?: unknown;
  order?: unknown;
  tid?: unknown;
  keyword?: unknown;
}
export function getArchiveList(q: ArchiveListQuery = {}): Promise<unknown> {
  const params: Params = { ...common(), pn: q.pn, ps: q.ps, client_type: q.client_type, class: q.class, coop: 1, api_from: 'h5', ...madeUpDevice() };
  // An empty keyword is dropped, while a tid of 0 passes the test and is sent.
  for (const key of ['order', 'tid', 'keyword'] as const) if (given(q[key])) params[key] = q[key];
  return memberRequest.request({ url: '/x/app/archives', params });
}

/**
 * Goes through the API service with cookies included, and adds the local access key through
 * addLocalAccessKey.
 */
export async function getArticleList(q: { pn?: unknown; ps?: unknown; sort?: unknown; group?: unknown } = {}): Promise<unknown> {
  const answer = await apiHttpService.request<Record<string, unknown>>({
    url: '/x/article/creative/article/list',
    params: addLocalAccessKey({ ...common(), pn: q.pn, ps: q.ps, sort: q.sort, group: q.group }) as Record<string, string>,
    credentials: 'include',
  });
  // Unwraps a filled data field; otherwise the answer is returned as it came.
  return isObject(answer) && answer.data ? answer.data : answer;
}

/** The article and post creation list, one page per cursor; the record's dotted keys are sent as they are. */
export function getArticleCreationList(query: Params): Promise<unknown> {
  // Drops missing values but keeps the keys untouched, and a 0 stays in the query.
  return memberRequest.request({ url: '/x/app/creation/list', params: Object.fromEntries(Object.entries(query).filter(([, v]) => given(v))) });
}

/**
 * Without arguments it asks for page 1 with 5 entries, an empty order and source 0.
 */
export const getSeasonListPage = (q: { pn?: number; ps?: number; order?: string; source?: number } = {}): Promise<unknown> =>
  memberHttp.get('/x2/creative/app/seasons', { params: { ...common(), pn: q.pn ?? 1, ps: q.ps ?? 5, order: q.order ?? '', source: q.source ?? 0 } });

/**
 * A status of -1 is treated like a missing one.
 */
export interface AudioQuery {
  page_index?: unknown;
  page_size?: unknown;
  ctime?: unknown;
  play_num?: unknown;
  collection_num?: unknown;
  status?: unknown;
}
export function queryAudioSongs(q: AudioQuery = {}): Promise<unknown> {
  // ctime, play_num and collection_num are filled in only when null or undefined, so a play_num of
  // 0 stays 0 and does not turn into -1.
  const params: Params = { mid: getCurrentMid(), page_index: q.page_index, page_size: q.page_size, ctime: q.ctime ?? 0, play_num: q.play_num ?? -1, collection_num: q.collection_num ?? -1 };
  // Compares as a number, so both -1 and "-1" leave the status out.
  if (given(q.status) && Number(q.status) !== -1) params.status = q.status;
  return jsbGet(API(), '/audio/music-service/app/createcenter/songs/query/new', params);
}

// Detail of one video.
const detail = (path: string, params: Params): Promise<unknown> => memberHttp.get(path, { params: { ...common(), ...params, ...madeUpDevice() } });
/**
 * The defaults ask for page 1 with 500 entries, so a plain call gets up to 500 videos in one
 * request.
 */
export const getArchiveVideos = (aid: unknown, pn = 1, ps = 500, mode = 0): Promise<unknown> => detail('/x/app/detail/videos', { aid, pn, ps, mode });
export const getArchiveXcode = (aid: unknown, cid: unknown): Promise<unknown> => detail('/x/app/detail/xcode', { aid, cid });
export const getArchiveAudit = (aid: unknown): Promise<unknown> => detail('/x/app/detail/audit', { aid });
export const getArchiveDetail = (aid: unknown): Promise<unknown> => detail('/x/app/detail/archive', { aid });
export const getAppealPermit = (aid: unknown): Promise<unknown> => detail('/x/app/appeal/v2/permit', { aid });
/**
 * Unlike the detail calls above, this one and the next send no made-up device fields.
 */
export const getLimitedDesc = (aid: unknown): Promise<unknown> => memberHttp.get('/x/app/limited/desc', { params: { ...common(), aid } });
export const openLimitedArchive = (aid: unknown): Promise<unknown> => memberRequest.request({ url: '/x/app/limited/open', method: 'POST', params: { ...common(), aid } });
/**
 * The id is sent as text, as is the dynamic's id below.
 */
export const getArticleEditTimes = (id: unknown): Promise<unknown> => jsbGet(API(), '/x/article/edit_times', { id: String(id) });
export const getDynamicEditInfos = (dynId: unknown): Promise<unknown> => jsbGet(API(), '/x/dynamic/feed/edit/infos', { dyn_id: String(dynId) });

// Deletion and visibility.
export interface DeleteRiskVerdict {
  /**
   * True only when the server's answer is exactly true.
   */
  canDelete: boolean;
  /**
   * Tells the caller to go through SMS verification before deleting.
   */
  needVerify: boolean;
  /**
   * Set only on an intercept. Then canDelete and needVerify are both false, so verification is not
   * offered as a way on.
   */
  interceptCode?: number;
  interceptMessage?: string;
}

/**
 * The one failure code that blocks a deletion outright; other failures ask for verification.
 */
const INTERCEPT_CODE = 21700;
/**
 * Gives empty text for anything without a string message, so callers can test the result directly.
 */
const messageOf = (v: unknown): string => (isObject(v) && typeof v.message === 'string' ? v.message : '');

/**
 * Whether a video may be deleted without SMS verification. Only a plain "true" lets it through:
 * an error, a time-out or an answer of unknown shape asks for verification.
 */
export async function checkArchiveDeleteRisk(aid: unknown): Promise<DeleteRiskVerdict> {
  // The shared answer for doubtful cases: not deletable yet, verification needed, with the
  // server's message if there is one.
  const verify = (message = ''): DeleteRiskVerdict => ({ canDelete: false, needVerify: true, interceptMessage: message });
  let answer: unknown;
  try {
    // Once the deadline passes, the callback's error lands in the catch below like any other
    // failure, so a silent server cannot hold up the deletion dialog.
    answer = await withinDeadline(
      memberRequest.request({ url: '/x/risk/archive/del', params: { ...common(), aid } }),
      upperSettings.deleteRiskDeadlineMs,
      () => {
        throw new Error('delete risk check timeout');
      },
    );
  } catch (error) {
    // Only a RequestError brings the server's answer along; after a time-out the record is
    // undefined and the message stays empty.
    const record = error instanceof RequestError ? error.data : undefined;
    // Converted to a number first, so an intercept code that arrives as the text "21700" is
    // recognised too.
    if (error instanceof RequestError && Number(error.code) === INTERCEPT_CODE) {
      return { canDelete: false, needVerify: false, interceptCode: INTERCEPT_CODE, interceptMessage: messageOf(record) };
    }
    log.warn('checkArchiveDeleteRisk failed, verification required', summarizeError(error));
    return verify(messageOf(record));
  }
  if (answer === true) return { canDelete: true, needVerify: false };
  // Reached by false, null and records alike, none of which allows the deletion.
  return verify(messageOf(answer));
}

/**
 * Resolves to null both when no phone is bound and when the request fails; the caller cannot tell
 * them apart.
 */
export async function getBoundPhone(): Promise<{ tel: string; countryCode: string } | null> {
  try {
    const result = await jsbGet(API(), '/x/ironquill-proxy/web/recaptcha/hide/tel', {});
    // The fields may sit on the answer itself or one level down under data, in two spellings for
    // the country code; the outer level wins.
    const record = isObject(result) ? result : {};
    const data = isObject(record.data) ? record.data : {};
    const tel = record.tel ?? data.tel;
    const code = record.country_code ?? record.countryCode ?? data.country_code ?? data.countryCode;
    // Both parts are needed, and numbers are turned into text: 86 becomes "86".
    return given(tel) && given(code) ? { tel: String(tel), countryCode: String(code) } : null;
  } catch {
    return null;
  }
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * A form POST through the bridge; the parsed answer, or null for none. The fields travel in the body:
 * they carry the CSRF token and the access key, which must never stand in a URL.
 */
async function formPost(origin: string, path: string, params: Params, method = 'net.request'): Promise<unknown> {
  // The fields are encoded into the body, so the URL carries nothing but origin and path.
  const raw = await useNative(method, { url: `${origin}${path}`, method: 'POST', header: FORM, data: buildQuery(params) });
  return parseAnswer(answerTextOf(raw, method !== 'net.request'));
}

/**
 * The verification server reads its fields from the query of an empty form POST. The URL then holds the access key,
 * the SMS token and the typed code, so nothing here logs or reports, and an error text is shown only redacted.
 */
async function smsPost(path: string, params: Params): Promise<unknown> {
  const raw = await useNative('net.request', { url: buildUrl(API(), path, params), method: 'POST', header: FORM, data: '' });
  return parseAnswer(answerTextOf(raw, false));
}

export async function sendSmsCode(): Promise<{ success: boolean; token: string; message: string }> {
  try {
    // The access key is read at each sending and left out entirely when there is none.
    const key = getAccessKey();
    const answer = await smsPost('/x/ironquill-proxy/web/recaptcha/sms/send', key ? { access_key: key } : {});
    // A token counts only beside the number 0 as code and inside a data record.
    const token = isObject(answer) && answer.code === 0 && isObject(answer.data) ? answer.data.token : undefined;
    // The token must be non-empty text; a number such as 7 ends in the refusal below.
    if (typeof token === 'string' && token) return { success: true, token, message: '' };
    return { success: false, token: '', message: messageOf(answer) };
  } catch (error) {
    // A bridge error may quote the full URL with the access key in it, so its text is redacted
    // before it can be shown.
    return { success: false, token: '', message: redactSecrets(error instanceof Error ? error.message : messageOf(error)) };
  }
}

/**
 * False covers a wrong code as well as a lost or unreadable answer, and no failure is thrown or
 * logged.
 */
export async function checkSmsCode(token: string, code: string): Promise<boolean> {
  try {
    const answer = await smsPost('/x/ironquill-proxy/web/recaptcha/sms/check', { token, code });
    return isObject(answer) && answer.code === 0;
  } catch {
    return false;
  }
}

/**
 * Adds the token to a copy and returns the parameters unchanged when there is none. It waits for
 * the bridge, so it has to finish before the body is built.
 */
const withCsrf = async (params: Params): Promise<Params> => {
  const csrf = await getBridgeCsrf();
  return csrf ? { ...params, csrf } : params;
};

/** Article deletion and withdrawal: no answer is a failure too, so a lost request never counts as done. */
async function articlePost(path: string, aid: unknown): Promise<void> {
  // Order matters: the access key and the CSRF token must be in the parameters before formPost
  // encodes them.
  const answer = await formPost(API(), path, await withCsrf(addLocalAccessKey({ ...common(), aid })));
  if (isObject(answer) && answer.code === 0) return;
  // A null answer also ends here, so the promise resolves only on an explicit code 0.
  throw new RequestError(answer);
}
export const deleteArticle = (aid: unknown): Promise<void> => articlePost('/x/article/creative/article/delete', aid);
export const withdrawArticle = (aid: unknown): Promise<void> => articlePost('/x/article/creative/article/withdraw', aid);

/**
 * A form post signed by the host. With failText given, that text replaces an unreadable answer's
 * parse error or a missing server message; without it, errors pass through as they are.
 */
async function signedPost(path: string, params: Params, failText?: string): Promise<unknown> {
  let answer: unknown;
  try {
    answer = await formPost(MEMBER(), path, await withCsrf(params), 'net.requestWithSign');
  } catch (error) {
    // Only parse errors are replaced, with the original kept as the cause; bridge failures keep
    // their own text.
    if (failText && error instanceof SyntaxError) throw new Error(failText, { cause: error });
    throw error;
  }
  // Missing or null data becomes an empty record, so a successful call never resolves to null.
  if (isObject(answer) && answer.code === 0) return answer.data === undefined || answer.data === null ? {} : answer.data;
  const failure = new RequestError(answer);
  // Only the text is replaced: an answer of code 7 without a message reads as failText, but the
  // error is still a RequestError built from that answer.
  if (failText && !messageOf(answer)) failure.message = failText;
  throw failure;
}

/**
 * The SMS code is added only when one was typed, so a deletion that needs no verification sends no
 * empty field.
 */
export const deleteArchive = (aid: unknown, smsCode?: unknown): Promise<unknown> =>
  signedPost('/x/app/archive/delete', { ...common(), aid, ...(given(smsCode) ? { sms_code: smsCode } : {}) }, translate('manuscriptDeleteFailed', '删除失败'));
export const setArchiveVisibility = (aid: unknown, onlySelf: unknown): Promise<unknown> =>
  signedPost('/x/vu/app/edit/visibility', { ...common(), aid, is_only_self: onlySelf });

/**
 * Posts a JSON body and returns the whole answer, not just its data, so callers pick what they
 * need. Anything but code 0 rejects with a RequestError.
 */
async function jsonPost(path: string, body: Params): Promise<Record<string, unknown>> {
  const csrf = await getBridgeCsrf();
  const raw = await useNative('net.request', {
    url: `${API()}${path}?platform=web&csrf=${encodeURIComponent(csrf)}`,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: JSON.stringify(body),
  });
  const answer = parseAnswer(answerTextOf(raw, false));
  if (isObject(answer) && answer.code === 0) return answer;
  throw new RequestError(answer);
}

/**
 * Turns the type into a number and falls back to 0 for values that are none: "8" gives 8, while
 * undefined, empty text and "abc" give 0.
 */
const dynType = (v: unknown): number => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0);

export async function removeDynamic(dynId: unknown, type: unknown, ridStr?: unknown): Promise<void> {
  // The id goes out as text but the type as a number; rid_str is present only when given.
  await jsonPost('/x/dynamic/feed/operate/remove', { dyn_id: String(dynId), dyn_type: dynType(type), ...(given(ridStr) ? { rid_str: ridStr } : {}) });
}

export async function setDynamicPrivatePublish(dynId: unknown, type: unknown, action: 'private_pub' | 'public_pub' | string, objectId?: unknown): Promise<unknown> {
  // A given object id is used as it is. Otherwise one is built as JSON text: id 12 with type "8"
  // gives {"dyn_id":"12","dyn_type":8}.
  const object = given(objectId) ? objectId : JSON.stringify({ dyn_id: String(dynId), dyn_type: dynType(type) });
  const answer = await jsonPost('/x/dynamic/feed/dyn/private_pub_setting', { object_id: object, action });
  return answer.data === undefined || answer.data === null ? {} : answer.data;
}

/**
 * The song id becomes part of the path, so it is encoded; a slash in it would otherwise change the
 * address.
 */
export const deleteAudioSong = (songId: unknown): Promise<unknown> =>
  jsbGet(API(), `/audio/music-service/app/createcenter/songs/delete/${encodeURIComponent(String(songId))}`, { mid: getCurrentMid() });

// Editor support calls, all signed by the host.
const LIST_FIELDS = ['list', 'type_list', 'typeList', 'tags', 'topics', 'items', 'topic_list', 'topicList', 'recommend_topics', 'recommendTopics'];

/** A list answer, or the first list-like field of a record; else an empty list. */
export function answerListOf(answer: unknown, fields: readonly string[] = LIST_FIELDS): unknown[] {
  // A bare array is returned itself, not copied, so a caller that wants to change it must copy it
  // first.
  if (Array.isArray(answer)) return answer;
  if (!isObject(answer)) return [];
  // The first field that is not null or undefined decides, even if it is no array.
  const found = fields.map((f) => answer[f]).find((v) => v !== undefined && v !== null);
  // With a record under "list" and an array under "tags" the result is therefore empty; later
  // fields are not tried.
  return Array.isArray(found) ? found : [];
}

const signedGet = (path: string, params: Params): Promise<unknown> => jsbSignedGet(MEMBER(), path, params);

/**
 * Resolves to null on any failure or on an answer that is no record, so callers need a null check
 * but no catch.
 */
export async function getArchiveEditPre(aid: unknown): Promise<Record<string, unknown> | null> {
  try {
    const result = await signedGet('/x/vupre/app/archive/pre', { ...(await getContainerRequestParams()), aid });
    if (!isObject(result)) return null;
    // Unwraps data only when code, message or ttl stands beside it. A payload that merely has a
    // data field of its own is returned whole.
    if (isObject(result.data) && ('code' in result || 'message' in result || 'ttl' in result)) return result.data;
    return result;
  } catch (error) {
    log.warn('getArchiveEditPre failed', summarizeError(error));
    return null;
  }
}

export interface TagQuery {
  tid?: unknown;
  title?: unknown;
  filename?: unknown;
  desc?: unknown;
  cover?: unknown;
  uploadId?: unknown;
}
/**
 * The result is an ordinary array with the request id attached as a property; copying it by spread
 * or filter loses that id.
 */
export async function getArchiveTags(q: TagQuery = {}): Promise<unknown[] & { requestId?: string }> {
  // A data URL holds the whole image, which would swell the query, so an empty cover is sent in
  // its place.
  const cover = typeof q.cover === 'string' && q.cover.startsWith('data:') ? '' : orEmpty(q.cover);
  const result = await signedGet('/x/vupre/app/archive/tags', {
    ...common(),
    typeid: q.tid,
    from: 0,
    title: q.title,
    filename: orEmpty(q.filename),
    desc: orEmpty(q.desc),
    cover,
    upload_id: orEmpty(q.uploadId),
  });
  // Copied so that the request id is set on a new array and not on the one inside the answer.
  const list: unknown[] & { requestId?: string } = [...answerListOf(result)];
  // A bare array has no place for a request id, so the property stays unset; for a record without
  // one it is empty text.
  if (!Array.isArray(result)) {
    const id = isObject(result) ? (result.request_id ?? result.requestId) : undefined;
    list.requestId = given(id) ? String(id) : '';
  }
  return list;
}

export async function predictArchivePartitionType(q: { title?: unknown; filename?: unknown; uploadId?: unknown }): Promise<unknown> {
  try {
    // The CSRF token must be in before the URL is built, because the same parameters fill the
    // query and are handed to nativeRequestRaw.
    const params = await withCsrf({ ...(await getContainerRequestParams()), title: q.title, filename: q.filename, upload_id: q.uploadId });
    const url = `${MEMBER()}/x/vupre/app/archive/types/predict?${buildQuery(params)}`;
    const { data } = await nativeRequestRaw('net.requestWithSign', url, params, { url, method: 'POST', header: FORM, data: '' });
    // A null answer gives null. A record with code 0 gives its data, or the record itself when
    // data is missing; the code may also be the text "0".
    if (data === null || (isObject(data) && Number(data.code) === 0)) return (isObject(data) ? (data.data ?? data) : data) ?? null;
    // Caught just below, so a refusal by the server is logged and ends as null like a lost
    // request.
    throw new RequestError(data);
  } catch (error) {
    log.warn('predictArchivePartitionType failed', summarizeError(error));
    return null;
  }
}

/**
 * The one shape that the different topic answers are brought into; raw keeps the untouched answer
 * for fields not covered here.
 */
export interface TopicList {
  list: unknown[];
  maxPage: number;
  requestId: string;
  tags: string[];
  raw: unknown;
}

/**
 * Accepts any value without throwing: null gives an empty list, maxPage 0, an empty request id and
 * no tags.
 */
export function normalizeTopicList(result: unknown): TopicList {
  const record = isObject(result) ? result : {};
  // Passes its own field order, in which topics come before list. Tags are left out, since they
  // are returned separately and must not be mistaken for the topics.
  const list = Array.isArray(result) ? result : answerListOf(record, ['topics', 'topic_list', 'topicList', 'recommend_topics', 'recommendTopics', 'list']);
  const id = record.request_id ?? record.requestId;
  return {
    list,
    maxPage: Number(record.maxpage ?? record.maxPage) || 0,
    requestId: given(id) ? String(id) : '',
    tags: Array.isArray(record.tags) ? record.tags.filter((t): t is string => typeof t === 'string') : [],
    raw: result,
  };
}

/**
 * The two topic calls read different fields: getTopicTypes sends uploadId, while getTopicTypesV2
 * sends aiUploadId and typePid.
 */
export interface TopicQuery {
  typeId?: unknown;
  typePid?: unknown;
  title?: unknown;
  filename?: unknown;
  desc?: unknown;
  uploadId?: unknown;
  aiUploadId?: unknown;
  ps?: number;
  pn?: number;
}

/** What the console may show of a topic query: ids and sizes, never the user's texts. */
const topicSummary = (p: Params): Params => ({
  type_id: p.type_id,
  upload_id: p.upload_id,
  track_id: p.track_id,
  type_pid: p.type_pid,
  ps: p.ps,
  pn: p.pn,
  titleLength: String(p.title ?? '').length,
  filenameLength: String(p.filename ?? '').length,
  descLength: String(p.desc ?? '').length,
});

/**
 * Shared by both topic list calls: logs a failure under the step's tag and passes it on, so
 * callers must handle a rejection.
 */
async function topicCall(path: string, params: Params, tag: string): Promise<TopicList> {
  try {
    // The await keeps a rejected request inside this try; returning the bare promise would skip
    // the log.
    return normalizeTopicList(await signedGet(path, params));
  } catch (error) {
    editStepLog(tag).warn('failed', topicSummary(params), summarizeError(error));
    throw error;
  }
}

/**
 * Asks for 50 topics from page 0 unless told otherwise; page numbers start at 0 here.
 */
export const getTopicTypes = (q: TopicQuery = {}): Promise<TopicList> =>
  topicCall(
    '/x/vupre/app/topic/type',
    { ...common(), type_id: q.typeId, title: q.title, filename: orEmpty(q.filename), desc: orEmpty(q.desc), upload_id: orEmpty(q.uploadId), ps: q.ps ?? 50, pn: q.pn ?? 0 },
    'TopicType',
  );

export async function getTopicTypesV2(q: TopicQuery = {}): Promise<TopicList> {
  // The stored track id wins, then the AI upload id, then empty text. It is awaited first, so the
  // topic request starts only once the id is known.
  const trackId = (await getArchiveTrackId()) || (q.aiUploadId as string | undefined) || '';
  return topicCall(
    '/x/vupre/app/topic/type/v2',
    {
      ...common(),
      type_id: q.typeId,
      title: q.title,
      filename: orEmpty(q.filename),
      desc: orEmpty(q.desc),
      upload_id: orEmpty(q.aiUploadId),
      ps: q.ps ?? 50,
      pn: q.pn ?? 0,
      track_id: trackId,
      type_pid: q.typePid ?? 0,
    },
    'TopicTypeV2',
  );
}

/**
 * Resolves to an empty record on failure, so a check that could not be made looks like one with
 * nothing to say and does not stop the editor.
 */
export async function checkTopicType(topicId: unknown, typeId: unknown): Promise<unknown> {
  const params = { ...common(), topic_id: topicId, type_id: typeId };
  try {
    return await signedGet('/x/vupre/app/topic/type/check', params);
  } catch (error) {
    editStepLog('TopicTypeCheck').warn('failed', topicSummary(params), summarizeError(error));
    return {};
  }
}

/**
 * Like the type check, it swallows a failure and gives an empty record.
 */
export async function checkTopicTag(tag: unknown): Promise<unknown> {
  try {
    return await signedGet('/x/vupre/app/topic/tag/check', { ...common(), tag });
  } catch (error) {
    // The tag is the user's own text: the console gets its length only.
    editStepLog('TopicTagCheck').warn('failed', { tagLength: String(tag ?? '').length }, summarizeError(error));
    return {};
  }
}

export async function getTopicInfo(topicId: unknown): Promise<Record<string, unknown> | null> {
  // Written as a negated test so that text which is no number is caught too: 0, -1, undefined and
  // "abc" all give null without a request.
  if (!(Number(topicId) > 0)) return null;
  try {
    const result = await signedGet('/x/vupre/app/topic/info', { ...common(), topic_id: topicId });
    // An answer that is no record is treated like a missing topic.
    return isObject(result) ? result : null;
  } catch (error) {
    editStepLog('TopicInfo').warn('failed', topicId, summarizeError(error));
    return null;
  }
}

/** One page of the topic search: 20 topics from `page_num`, with the offset the server pages by. */
export const searchTopics = (keywords: string, pageNum: number): Promise<unknown> =>
  signedGet('/x/vupre/app/topic/search', { ...common(), keywords, page_num: pageNum, page_size: 20, offset: 20 * pageNum });

/**
 * Accepts any of the default list fields and gives an empty list when none fits, but a failed
 * request still rejects.
 */
export const getHumanTypeList = async (): Promise<unknown[]> => answerListOf(await signedGet('/x/vupre/app/archive/human/type2/list', { ...common(), mid: getCurrentMid() }));
/**
 * Returned as the bridge gives it, without looking for a list in it.
 */
export const getAdOrderList = (): Promise<unknown> => signedGet('/x/vupre/app/archive/adorder/list/v2', common());

/** Featured comments show only when the server says a plain true. */
export async function getCommentFilterWhite(): Promise<boolean> {
  try {
    const result = await signedGet('/x/vupre/app/white', {});
    // A strict comparison: 1 or "true" from the server keeps the comments hidden.
    return isObject(result) && result.selected_comment === true;
  } catch (error) {
    log.warn('getCommentFilterWhite failed, hide featured comments', summarizeError(error));
    // A failed request counts as a no, so callers need no catch.
    return false;
  }
}
