import { getHostAppVersion } from '../utils/index.ts';
import { httpGet, httpPost, type HttpGetOptions, type SpaceEnvelope } from './http-methods.ts';
import { flattenPlayerArgs, type PlayerArgs } from './player-args.ts';
import { apiHosts, JSON_TYPE } from './request-settings.ts';
import type { SuccessCode } from './report-api-result.ts';

type HostKey = keyof typeof apiHosts;
type Params = Record<string, unknown>;

/** Where and how one operation of the page goes. */
export interface SpaceOperation {
  host: HostKey;
  method: 'GET' | 'POST';
  path: string;
  /** A POST body other than a form. */
  contentType?: string;
  /** Outside the host app the common parameters join the body. */
  sign?: boolean;
  /** Answer codes the monitoring report counts as expected. */
  successCodes?: readonly SuccessCode[];
}

/** The reservation answers' expected codes: refusals the page shows, not faults. */
const RESERVE_CODES: readonly SuccessCode[] = [-111, -400, 400, 403, 75907, 238004, /^750\d+$/, /^481\d+$/];

/** The family path under which the page's own operations live on both API hosts. */
export const SPACE_OPERATIONS_PREFIX = '/x/space/h5/';

/** One operation of the page, callable, with its host, method and path. */
export type OperationCall = (<T = unknown>(params?: Params, options?: OperationOptions) => Promise<SpaceEnvelope<T>>) & { readonly operation: SpaceOperation };

export interface OperationOptions {
  extraSuccessCodes?: readonly SuccessCode[];
}

/** GET queries are flat: player arguments take their flat keys, other records their JSON text. */
function toQuery(params: Params): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (key === 'player_args' && value && typeof value === 'object') Object.assign(out, flattenPlayerArgs(value as PlayerArgs));
    else out[key] = value !== null && typeof value === 'object' ? JSON.stringify(value) : value;
  }
  return out;
}

export const operationUrl = (operation: SpaceOperation): string => `${apiHosts[operation.host]}${operation.path}`;

/** Runs one operation with the caller's parameters; resolves with the answer envelope. */
export function callSpaceOperation<T = unknown>(operation: SpaceOperation, params: Params = {}, options: OperationOptions = {}): Promise<SpaceEnvelope<T>> {
  const url = operationUrl(operation);
  const extraSuccessCodes = options.extraSuccessCodes ?? operation.successCodes;
  if (operation.method === 'GET') return httpGet<T>(url, toQuery(params), {}, { ...(options as HttpGetOptions), extraSuccessCodes });
  return httpPost<T>(url, params, {
    extraSuccessCodes,
    ...(operation.sign ? { sign: true } : {}),
    ...(operation.contentType ? { headers: { 'Content-Type': operation.contentType } } : {}),
  });
}

// Each operation is a value of its own, so that a page part carries only the operations it calls.
function operation(described: SpaceOperation): OperationCall {
  const call = <T = unknown>(params?: Params, options?: OperationOptions) => callSpaceOperation<T>(described, params, options);
  return Object.assign(call, { operation: described });
}
const read = (name: string, host: HostKey = 'api', extra: Partial<SpaceOperation> = {}): OperationCall =>
  operation({ host, method: 'GET', path: `${SPACE_OPERATIONS_PREFIX}${name}`, ...extra });
const change = (name: string, host: HostKey = 'api', extra: Partial<SpaceOperation> = {}): OperationCall =>
  operation({ host, method: 'POST', path: `${SPACE_OPERATIONS_PREFIX}${name}`, ...extra });

export const relationModify = /* @__PURE__ */ operation({ host: 'api', method: 'POST', path: '/x/relation/modify' });
export const addSpecialFollow = /* @__PURE__ */ change('relation/special/add');
export const delSpecialFollow = /* @__PURE__ */ change('relation/special/del');
export const fetchContractDrawer = /* @__PURE__ */ read('contract/drawer');
export const contractAdd = /* @__PURE__ */ change('contract/add');
export const contractLeaveMsg = /* @__PURE__ */ change('contract/message');
export const fetchRelationTags = /* @__PURE__ */ read('relation/tags');
export const fetchUserRelationTags = /* @__PURE__ */ read('relation/user-tags');
export const addUsersToRelationTags = /* @__PURE__ */ change('relation/tags/add-users');
export const createRelationTag = /* @__PURE__ */ change('relation/tags/create');
export const spaceSettingApp = /* @__PURE__ */ operation({ host: 'api', method: 'GET', path: '/x/space/setting/app' });
export const spacePrivacyBatchModify = /* @__PURE__ */ operation({ host: 'api', method: 'POST', path: '/x/space/privacy/batch/modify' });
export const fetchUpRealNameDetail = /* @__PURE__ */ read('real-name');
export const fetchArcVideos = /* @__PURE__ */ read('arc/videos', 'app');
export const fetchArcChargingVideos = /* @__PURE__ */ read('arc/charging-videos', 'app');
export const fetchArcAudios = /* @__PURE__ */ read('arc/audios');
export const fetchArcComics = /* @__PURE__ */ read('arc/comics', 'app');
export const fetchContributeOpus = /* @__PURE__ */ read('opus', 'app');
export const fetchSeasonsSeriesList = /* @__PURE__ */ read('seasons-series');
export const fetchSeasonList = /* @__PURE__ */ read('seasons');
export const fetchSeriesList = /* @__PURE__ */ read('series');
export const fetchSeasonVideos = /* @__PURE__ */ read('season/videos', 'app');
export const fetchSeriesVideos = /* @__PURE__ */ read('series/videos', 'app');
export const fetchTarrowSeasonVideos = /* @__PURE__ */ read('tarrow/season-videos', 'app');
export const spaceCoursePage = /* @__PURE__ */ read('course/page');
export const spaceCourseFeed = /* @__PURE__ */ read('course/feed');
export const bangumiList = /* @__PURE__ */ read('bangumi', 'app');
export const spaceFavFolder = /* @__PURE__ */ read('fav/folders', 'app');
export const favFolderCreate = /* @__PURE__ */ read('fav/created');
export const favFolderCollected = /* @__PURE__ */ read('fav/collected');
export const unfavFolder = /* @__PURE__ */ change('fav/folder/unfav');
export const unfavSeason = /* @__PURE__ */ change('fav/season/unfav');
export const fetchCoinVideos = /* @__PURE__ */ read('coin/videos', 'app');
export const fetchLikeVideos = /* @__PURE__ */ read('like/videos', 'app');
export const removeCoinVideo = /* @__PURE__ */ change('coin/remove');
export const fetchGameList = /* @__PURE__ */ read('games');
export const deletePlayedGame = /* @__PURE__ */ change('games/delete');
export const fetchInterestUpList = /* @__PURE__ */ read('interest-ups');
export const spaceDynamic = /* @__PURE__ */ read('dynamic/list', 'app');
export const translateDynamic = /* @__PURE__ */ read('dynamic/translate', 'app');
export const likeDynamic = /* @__PURE__ */ change('dynamic/like', 'api', { contentType: JSON_TYPE });
export const likeArchive = /* @__PURE__ */ change('archive/like', 'app');
export const addWatchLater = /* @__PURE__ */ change('watch-later/add');
export const deleteDynamic = /* @__PURE__ */ change('dynamic/delete');
export const setDynamicTop = /* @__PURE__ */ change('dynamic/top/set');
export const cancelDynamicTop = /* @__PURE__ */ change('dynamic/top/cancel');
export const voteDynamic = /* @__PURE__ */ change('dynamic/vote', 'api', { contentType: JSON_TYPE });
export const createDynamic = /* @__PURE__ */ change('dynamic/create', 'api', { contentType: JSON_TYPE });
export const attachCardButtonClick = /* @__PURE__ */ change('dynamic/attach-card/click');
export const fetchInteractionList = /* @__PURE__ */ read('dynamic/interactions', 'app');
export const searchSpaceTabs = /* @__PURE__ */ read('search/tabs', 'app');
export const searchSpaceArchives = /* @__PURE__ */ read('search/archives', 'app');
export const searchSpaceDynamics = /* @__PURE__ */ read('search/dynamics', 'app');
export const cancelUpReservation = /* @__PURE__ */ operation({ host: 'api', method: 'POST', path: '/x/new-reserve/up/reserve/cancel', successCodes: RESERVE_CODES });
export const updateReserveTime = /* @__PURE__ */ operation({ host: 'api', method: 'POST', path: '/x/new-reserve/up/reserve/update_reserve_time', successCodes: RESERVE_CODES });
export const fetchReserveMultiInfo = /* @__PURE__ */ operation({ host: 'api', method: 'GET', path: '/x/new-reserve/reserve/multi_info' });
export const spaceReserve = /* @__PURE__ */ operation({ host: 'app', method: 'POST', path: '/x/v2/space/reserve', successCodes: RESERVE_CODES });
export const spaceReserveCancel = /* @__PURE__ */ operation({ host: 'app', method: 'POST', path: '/x/v2/space/reserve/cancel', successCodes: RESERVE_CODES });
export const reserveClick = /* @__PURE__ */ operation({ host: 'api', method: 'POST', path: '/x/dynamic/feed/reserve/click', contentType: JSON_TYPE, successCodes: RESERVE_CODES });
export const reserveShareInfo = /* @__PURE__ */ operation({ host: 'app', method: 'POST', path: '/x/v2/space/reserve/shareInfo', sign: true });
export const createInitCheck = /* @__PURE__ */ operation({ host: 'api', method: 'POST', path: '/x/dynamic/feed/create/create_init_check', contentType: `${JSON_TYPE}; charset=utf-8`, successCodes: [4126021] });

/** The brand header's adverts of an owner. */
const brandAds = /* @__PURE__ */ read('brand/ads');
export const fetchBrandAds = /* @__PURE__ */ Object.assign(
  <T = unknown>(ownerMid: string | number, options?: OperationOptions) => brandAds<T>({ mid: ownerMid }, options),
  { operation: brandAds.operation },
);

/** The shop's version number follows the host app's version. */
export const shopVersion = (): number => Math.ceil(getHostAppVersion() / 10) - 539;

const shopItems = /* @__PURE__ */ read('shop/items');
export const fetchShopItems = /* @__PURE__ */ Object.assign(
  <T = unknown>(params: Params = {}, options?: OperationOptions) => shopItems<T>({ version: shopVersion(), pageSize: 8, searchAfter: 0, ...params }, options),
  { operation: shopItems.operation },
);
