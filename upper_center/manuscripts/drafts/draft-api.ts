/*
 * Lists and deletes drafts of three kinds through the native bridge. Video drafts come from the
 * host's own methods, and their list is paged here; article and post drafts go to the server as
 * signed requests that the host sends. For those, a query is built from the parameters, a time
 * stamp and an access key, then the response text is parsed, checked for refusals and unwrapped
 * before it is normalized into a page. Lists and deletes reject on failure, while a cover falls
 * back to an empty text. Steps are reported to the draft box log, with keys and tokens filtered
 * out of the logged request parameters.
 */
import { isRecord, withinDeadline } from '@libs/utils';
import { createLogger, apiHost, dispatchDraftBoxLog, getAccessKey, inVexaApp, originOf, upperSettings, useNative } from '@upper/shell';
import { normalizeDraftPage, normalizeVideoDraft, type DraftPage, type VideoDraft } from './draft-records.ts';

const log = createLogger('[DraftBox]');
const jsbLog = createLogger('[JSB]');

type Params = Record<string, unknown>;
type Rec = Record<string, unknown>;

const ARTICLE_LIST = '/x/article/creative/draft/list';
const ARTICLE_DELETE = '/x/article/creative/draft/delete';
const POST_LIST = '/x/community/nimbra/interface/hivora/draft/list';
const POST_DELETE = '/x/community/nimbra/interface/hivora/draft/delete';
const POST_EDITOR_VERSION = '1.0.0';
const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' };
/** Parameters that never reach the log. */
const UNLOGGED = new Set(['access_key', 'csrf']);

/** An error's name and message; anything else thrown is passed as it is. */
export function toErrorSummary(error: unknown): unknown {
  // An Error's own name and message are not enumerable in the usual case and would vanish in JSON,
  // so they are copied into a plain object.
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

// The bridge gives up a moment after this module, so that the module's own time-out is the one its callers hear.
const BRIDGE_GRACE_MS = 1_000;

/** A host call that rejects with "<method> timeout" when the host has not answered in `ms`; a late answer is dropped. */
export function withBridgeTimeout(method: string, data: Params | undefined, ms: number): Promise<unknown> {
  // With `ms` at 5000 the bridge is given 6000, so the error thrown here comes first and names the
  // method.
  return withinDeadline(useNative(method, data, { deadlineMs: ms + BRIDGE_GRACE_MS }), ms, () => {
    throw new Error(`${method} timeout`);
  });
}

/** A field of a host answer, at its top or under `data`. */
function fieldOf(answer: unknown, key: string): unknown {
  if (!isRecord(answer)) return undefined;
  // The top level wins unless it is undefined; a null there counts as present and hides a value
  // under `data`.
  if (answer[key] !== undefined) return answer[key];
  return isRecord(answer.data) ? answer.data[key] : undefined;
}

/** Every parameter with a value, percent-encoded in order; absent, null and empty values are left out. */
export function buildDraftQuery(params: Params): string {
  // For example `{ pn: 1, keyword: '' }` gives `pn=1`. Zero and false are kept, since just
  // undefined, null and the empty text are dropped.
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

const loggable = (params: Params): Params => Object.fromEntries(Object.entries(params).filter(([key]) => !UNLOGGED.has(key)));
/**
 * `dovex` carries milliseconds and `ts` whole seconds, so 1700000000123 gives `XY1700000000123`
 * and 1700000000.
 */
const stamp = (): Params => ({ dovex: `XY${Date.now()}`, ts: Math.floor(Date.now() / 1000) });

/** The host's access token inside the app, else the stored key; asked anew for every request. */
export async function resolveDraftAccessKey(): Promise<string> {
  const fallback = getAccessKey() ?? '';
  if (!inVexaApp) return fallback;
  try {
    const token = fieldOf(await useNative('auth.getUserInfo', {}), 'accessToken');
    // An answer without a usable token is treated like a failed call, except that it is not
    // logged.
    return typeof token === 'string' && token ? token : fallback;
  } catch (error) {
    dispatchDraftBoxLog('[DraftBox] auth.getUserInfo failed', toErrorSummary(error));
    return fallback;
  }
}

const refuse = (record: Rec): void => {
  // Just a numeric code other than 0 refuses; a record without a code, or with a code given as
  // text, passes.
  if (typeof record.code === 'number' && record.code !== 0) throw new Error(typeof record.message === 'string' && record.message ? record.message : 'Request failed');
};

/** The server's answer read from a signed request: `data` unwrapped, a non-zero code a rejection. */
export function unwrapDraftResponse(body: unknown): Rec {
  const outer: Rec = isRecord(body) ? body : {};
  // An envelope that refuses is a refusal even when it carries data.
  refuse(outer);
  // Without `data` the envelope itself is the answer, as after a delete. A `data` that is present
  // but not a record, such as a list, becomes an empty record.
  const answer: Rec = outer.data === undefined || outer.data === null ? outer : isRecord(outer.data) ? outer.data : {};
  // The code is checked again one level down: `{ code: 0, data: { code: 7 } }` passes the first
  // check and is rejected here.
  refuse(answer);
  const inner = isRecord(answer.data) ? answer.data : answer;
  // A second `data` level is opened only when it holds one of the list keys, so `{ data: { data: {
  // list: [] } } }` yields `{ list: [] }`. Otherwise the outer level is returned with its other
  // fields intact.
  return 'artlist' in inner || 'drafts' in inner || 'list' in inner ? inner : answer;
}

async function signedRequest(method: 'GET' | 'POST', path: string, params: Params): Promise<Rec> {
  const query = buildDraftQuery(params);
  const url = `${originOf(apiHost)}${path}${query ? `?${query}` : ''}`;
  // The parameters travel in the address for both methods, so even a POST has an empty body; its
  // form header is the sole difference in shape.
  const raw = await withBridgeTimeout('net.requestWithSign', { url, method, header: method === 'GET' ? {} : FORM_HEADER, data: '' }, upperSettings.draftCallDeadlineMs);
  // The response under `data` is preferred here, the reverse of `fieldOf`, which is the fallback
  // when there is none.
  const underData = isRecord(raw) && isRecord(raw.data) ? raw.data.response : undefined;
  const response = underData !== undefined ? underData : fieldOf(raw, 'response');
  // A text that is not valid JSON throws here and rejects the request.
  const body: unknown = typeof response === 'string' ? JSON.parse(response) : response;
  // An exchange that never reached the server (status 0) or that it refused over HTTP is a failure, not an empty list.
  const status = [fieldOf(raw, 'httpStatus'), fieldOf(raw, 'status')].find((v) => typeof v === 'number');
  // A host that reports no numeric status skips this check, and the envelope's code alone decides.
  if (typeof status === 'number' && (status === 0 || status >= 400)) {
    const message = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : `HTTP ${status}`;
    throw new Error(message);
  }
  dispatchDraftBoxLog(method === 'GET' ? '[DraftBox][ArticleDraft] raw response' : '[DraftBox][ArticleDraft] post raw response', body);
  return unwrapDraftResponse(body);
}

async function signedDraftGet(path: string, params: Params): Promise<Rec> {
  dispatchDraftBoxLog('[DraftBox][ArticleDraft] request', { url: path, params: loggable(params), isLocalDev: false });
  try {
    return await signedRequest('GET', path, params);
  } catch (error) {
    dispatchDraftBoxLog('[DraftBox][ArticleDraft] request failed', toErrorSummary(error));
    // The error is logged and passed on, so a caller can tell a failed request from an empty list.
    throw error;
  }
}

async function signedDraftPost(path: string, params: Params): Promise<void> {
  dispatchDraftBoxLog('[DraftBox][ArticleDraft] post request', { url: path, params: loggable(params), isLocalDev: false });
  let csrf = '';
  try {
    const answer = await useNative('net.getCsrf');
    // The first non-empty text of the two fields is taken. An empty `csrf` therefore does not stop
    // the second one from being used.
    csrf = [fieldOf(answer, 'csrf'), fieldOf(answer, 'vexa_jct')].find((t): t is string => typeof t === 'string' && t !== '') ?? '';
  } catch {
    // No token: the server decides.
  }
  // The token is added after the request was logged and is left out altogether when blank.
  await signedRequest('POST', path, { ...params, ...(csrf ? { csrf } : {}) });
}

/**
 * Zero, negative numbers, NaN and numeric texts all give the fallback; a positive fraction is kept
 * as it is.
 */
const orDefault = (value: unknown, fallback: number): number => (typeof value === 'number' && value > 0 ? value : fallback);

export interface VideoDraftOptions {
  page?: number;
  page_size?: number;
}

/** The `page`-th run of `page_size` native drafts of the host's whole list, in its order. */
export async function getVideoDraftList(options: VideoDraftOptions = {}): Promise<{ list: VideoDraft[] }> {
  const page = orDefault(options.page, 1);
  const size = orDefault(options.page_size, 20);
  dispatchDraftBoxLog('[DraftBox] getVideoDraftList', options);
  dispatchDraftBoxLog('[DraftBox][JSB] archive.draftList request', options);
  jsbLog.info("useNative('archive.draftList')", { page, size });
  let answer: unknown;
  try {
    // The host takes no paging arguments, so each page asked for fetches the whole list again.
    answer = await withBridgeTimeout('archive.draftList', undefined, upperSettings.draftListDeadlineMs);
  } catch (error) {
    dispatchDraftBoxLog('[DraftBox][JSB] archive.draftList failed', toErrorSummary(error));
    log.warn('archive.draftList failed', toErrorSummary(error));
    throw error;
  }
  dispatchDraftBoxLog('[DraftBox][JSB] archive.draftList response', answer);
  const records = fieldOf(answer, 'list');
  const raw: unknown[] = Array.isArray(records) ? records : [];
  dispatchDraftBoxLog('[DraftBox][JSB] draftList raw duration', raw.map(durationTrace));
  // Records without an id are dropped before slicing, so they neither shorten a page nor shift the
  // ones after it.
  const drafts = raw.map(normalizeVideoDraft).filter((d) => d.draft_id !== '');
  // Page 3 of size 20 covers indexes 40 to 59. A page past the end gives an empty list, not an
  // error.
  const start = Math.max(0, (page - 1) * size);
  const list = drafts.slice(start, start + size);
  log.info('getVideoDraftList', { page, size, count: list.length });
  return { list };
}

function durationTrace(record: unknown): Rec {
  const r: Rec = isRecord(record) ? record : {};
  const timeFields = Object.fromEntries(Object.entries(r).filter(([key]) => /dur|time|second/i.test(key)));
  // `typeof null` is 'object', so null is named separately to keep it apart from a real object in
  // the log.
  return { draftId: r.draftId, duration: r.duration, type: r.duration === null ? 'null' : typeof r.duration, timeFields };
}

/** The cover the host keeps on the device for a draft; "" when it has none, and on any failure. */
export async function getVideoDraftCover(draftId: string | number, isClipra = false): Promise<string> {
  const asked = { draftId: String(draftId), isClipra };
  try {
    const response = await withBridgeTimeout('archive.draftCover', asked, upperSettings.draftCallDeadlineMs);
    dispatchDraftBoxLog('[DraftBox][JSB] archive.draftCover response', { ...asked, response });
    const cover = fieldOf(response, 'cover');
    return typeof cover === 'string' ? cover : '';
  } catch (error) {
    dispatchDraftBoxLog('[DraftBox][JSB] archive.draftCover failed', { ...asked, error: toErrorSummary(error) });
    log.warn('archive.draftCover failed', toErrorSummary(error));
    // A missing cover is not worth failing a caller for, so a time-out and a draft without a cover
    // look the same from outside.
    return '';
  }
}

/**
 * Hands back the host's raw answer and, unlike the cover call, rejects when the host refuses or
 * stays silent.
 */
export async function deleteVideoDraft(draftId: string | number, isClipra = false): Promise<unknown> {
  const asked = { draftId: String(draftId), isClipra };
  dispatchDraftBoxLog('[DraftBox][JSB] archive.deleteDraft request', asked);
  jsbLog.info("useNative('archive.deleteDraft')", asked);
  try {
    const answer = await withBridgeTimeout('archive.deleteDraft', asked, upperSettings.draftCallDeadlineMs);
    dispatchDraftBoxLog('[DraftBox][JSB] archive.deleteDraft response', answer);
    return answer;
  } catch (error) {
    dispatchDraftBoxLog('[DraftBox][JSB] archive.deleteDraft failed', toErrorSummary(error));
    log.warn('archive.deleteDraft failed', toErrorSummary(error));
    throw error;
  }
}

function pageSummary(page: DraftPage): Rec {
  // Just the count and the first record go to the log, which keeps the entry small whatever the
  // page size.
  return { pn: page.pn, ps: page.ps, total: page.total, hasMore: page.hasMore, count: page.list.length, firstDraft: page.list[0] };
}

export async function getArticleDraftList(options: { pn?: number; ps?: number } = {}): Promise<DraftPage> {
  const pn = orDefault(options.pn, 1);
  const ps = orDefault(options.ps, 10);
  // The properties are evaluated in order, so the stamp is taken before the wait for the key; that
  // order is also the order of the query.
  const answer = await signedDraftGet(ARTICLE_LIST, { pn, ps, ...stamp(), access_key: await resolveDraftAccessKey() });
  const page = normalizeDraftPage(answer, pn, ps);
  dispatchDraftBoxLog('[DraftBox][ArticleDraft] normalized result', { ...pageSummary(page), draftUrl: page.draftUrl });
  log.info('getArticleDraftList', pageSummary(page));
  return page;
}

export async function getPostDraftList(options: { pn?: number; ps?: number; keyword?: string } = {}): Promise<DraftPage> {
  const pn = orDefault(options.pn, 1);
  const ps = orDefault(options.ps, 20);
  // An absent keyword becomes an empty text here and is then dropped by `buildDraftQuery`, so the
  // server sees no keyword parameter.
  const answer = await signedDraftGet(POST_LIST, { pn, ps, editor_version: POST_EDITOR_VERSION, keyword: options.keyword ?? '', ...stamp(), access_key: await resolveDraftAccessKey() });
  const page = normalizeDraftPage(answer, pn, ps);
  dispatchDraftBoxLog('[DraftBox][PostDraft] normalized result', pageSummary(page));
  log.info('getPostDraftList', pageSummary(page));
  return page;
}

export async function deleteArticleDraft(draftId: string | number): Promise<void> {
  // The article id is sent under the name `aid`, while posts use `draft_id`.
  await signedDraftPost(ARTICLE_DELETE, { aid: String(draftId), ...stamp(), access_key: await resolveDraftAccessKey() });
}

export async function deletePostDraft(draftId: string | number, draftIdStr?: string): Promise<void> {
  // The text form is preferred for the check because a large id may already have lost digits as a
  // number.
  const named = draftIdStr !== undefined && draftIdStr !== '' ? draftIdStr : draftId;
  const check = Number(named);
  // The conversion serves this check alone, and the ids are sent as text. '0' and 'abc' (NaN) are
  // refused before a key or token is asked for.
  if (!Number.isFinite(check) || check <= 0) throw new Error(`deletePostDraft: invalid draft id (${String(named)})`);
  await signedDraftPost(POST_DELETE, {
    draft_id: String(draftId),
    ...(draftIdStr !== undefined && draftIdStr !== '' ? { draft_id_str: draftIdStr } : {}),
    ...stamp(),
    access_key: await resolveDraftAccessKey(),
  });
}

/** The draft operations under their names. */
const draftApi = { getVideoDraftList, getVideoDraftCover, deleteVideoDraft, getArticleDraftList, getPostDraftList, deleteArticleDraft, deletePostDraft };
export default draftApi;
