import { lazyDoor } from '../chunks/lazy-door.ts';
import { RequestError } from '../request/request-error.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import type { DeleteRiskVerdict } from './manuscript-calls.ts';
import { createLogger } from '../logging/index.ts';

const apiErrorLog = createLogger('[API Error]');

export { getCurrentMid } from './current-mid.ts';
export type { ArchiveListQuery, AudioQuery, DeleteRiskVerdict, TagQuery, TopicList, TopicQuery } from './manuscript-calls.ts';

type Calls = typeof import('./manuscript-calls.ts');
type CallName = { [K in keyof Calls]: Calls[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof Calls];
type Answer<K extends CallName> = Awaited<ReturnType<Calls[K]>>;

/**
 * The manuscript, article and editor calls: no first screen needs them, so their code comes with the first call, or
 * earlier when a page that makes them is being opened. A fetch that fails or outlasts the chunk deadline is tried again
 * by the next call.
 */
const calls = /* @__PURE__ */ lazyDoor('manuscript calls', () => import('./manuscript-calls.ts'), (error) => {
  apiErrorLog.warn('稿件接口代码加载失败:', summarizeError(error));
  throw new RequestError(undefined);
});

export const loadManuscriptCalls = (): Promise<Calls> => calls();

/** A page's loader that fetches the calls' code beside the page's own, for a page whose first screen makes them. */
export const withManuscriptCalls =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> => {
    loadManuscriptCalls().catch(() => undefined);
    return load();
  };

/**
 * One call by name. A call that never fails on the network gives its own failure answer when its code cannot be had
 * either; every other call fails as a request without an answer.
 */
function call<K extends CallName>(name: K, failed?: () => Answer<K>): Calls[K] {
  const run = calls.member(name) as (...args: unknown[]) => Promise<Answer<K>>;
  if (!failed) return run as Calls[K];
  return ((...args: unknown[]) => run(...args).catch((error: unknown) => (calls.loaded ? Promise.reject(error) : failed()))) as Calls[K];
}

const verify = (): DeleteRiskVerdict => ({ canDelete: false, needVerify: true, interceptMessage: '' });
const none = () => null;

export const getArchiveListPre = /* @__PURE__ */ call('getArchiveListPre');
export const getArchiveList = /* @__PURE__ */ call('getArchiveList');
export const getArticleList = /* @__PURE__ */ call('getArticleList');
export const getArticleCreationList = /* @__PURE__ */ call('getArticleCreationList');
export const getSeasonListPage = /* @__PURE__ */ call('getSeasonListPage');
export const queryAudioSongs = /* @__PURE__ */ call('queryAudioSongs');
export const getArchiveVideos = /* @__PURE__ */ call('getArchiveVideos');
export const getArchiveXcode = /* @__PURE__ */ call('getArchiveXcode');
export const getArchiveAudit = /* @__PURE__ */ call('getArchiveAudit');
export const getArchiveDetail = /* @__PURE__ */ call('getArchiveDetail');
export const getAppealPermit = /* @__PURE__ */ call('getAppealPermit');
export const getLimitedDesc = /* @__PURE__ */ call('getLimitedDesc');
export const openLimitedArchive = /* @__PURE__ */ call('openLimitedArchive');
export const getArticleEditTimes = /* @__PURE__ */ call('getArticleEditTimes');
export const getDynamicEditInfos = /* @__PURE__ */ call('getDynamicEditInfos');
export const checkArchiveDeleteRisk = /* @__PURE__ */ call('checkArchiveDeleteRisk', verify);
export const getBoundPhone = /* @__PURE__ */ call('getBoundPhone', none);
export const sendSmsCode = /* @__PURE__ */ call('sendSmsCode', () => ({ success: false, token: '', message: new RequestError(undefined).message }));
export const checkSmsCode = /* @__PURE__ */ call('checkSmsCode', () => false);
export const deleteArticle = /* @__PURE__ */ call('deleteArticle');
export const withdrawArticle = /* @__PURE__ */ call('withdrawArticle');
export const deleteArchive = /* @__PURE__ */ call('deleteArchive');
export const setArchiveVisibility = /* @__PURE__ */ call('setArchiveVisibility');
export const removeDynamic = /* @__PURE__ */ call('removeDynamic');
export const setDynamicPrivatePublish = /* @__PURE__ */ call('setDynamicPrivatePublish');
export const deleteAudioSong = /* @__PURE__ */ call('deleteAudioSong');
export const getArchiveEditPre = /* @__PURE__ */ call('getArchiveEditPre', none);
export const getArchiveTags = /* @__PURE__ */ call('getArchiveTags');
export const predictArchivePartitionType = /* @__PURE__ */ call('predictArchivePartitionType', none);
export const getTopicTypes = /* @__PURE__ */ call('getTopicTypes');
export const getTopicTypesV2 = /* @__PURE__ */ call('getTopicTypesV2');
export const checkTopicType = /* @__PURE__ */ call('checkTopicType', () => ({}));
export const checkTopicTag = /* @__PURE__ */ call('checkTopicTag', () => ({}));
export const getTopicInfo = /* @__PURE__ */ call('getTopicInfo', none);
export const searchTopics = /* @__PURE__ */ call('searchTopics');
export const getHumanTypeList = /* @__PURE__ */ call('getHumanTypeList');
export const getAdOrderList = /* @__PURE__ */ call('getAdOrderList');
export const getCommentFilterWhite = /* @__PURE__ */ call('getCommentFilterWhite', () => false);
