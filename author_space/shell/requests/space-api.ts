import { getHostAppVersion } from '../utils/index.ts';
import { httpGet, httpPost, type HttpGetOptions, type SpaceEnvelope } from './http-methods.ts';
import { flattenPlayerArgs, type PlayerArgs } from './player-args.ts';
import { apiHosts, JSON_TYPE } from './request-settings.ts';
import type { SuccessCode } from './report-api-result.ts';

type HostKey = keyof typeof apiHosts;
type Params = Record<string, unknown>;

interface Operation {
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

const read = (name: string, host: HostKey = 'api'): Operation => ({ host, method: 'GET', path: `${SPACE_OPERATIONS_PREFIX}${name}` });
const change = (name: string, host: HostKey = 'api'): Operation => ({ host, method: 'POST', path: `${SPACE_OPERATIONS_PREFIX}${name}` });

/** Every API operation of the page: host, method and path. */
export const spaceOperations = {
  relationModify: { host: 'api', method: 'POST', path: '/x/relation/modify' },
  addSpecialFollow: change('relation/special/add'),
  delSpecialFollow: change('relation/special/del'),
  fetchContractDrawer: read('contract/drawer'),
  contractAdd: change('contract/add'),
  contractLeaveMsg: change('contract/message'),
  fetchRelationTags: read('relation/tags'),
  fetchUserRelationTags: read('relation/user-tags'),
  addUsersToRelationTags: change('relation/tags/add-users'),
  createRelationTag: change('relation/tags/create'),
  spaceSettingApp: { host: 'api', method: 'GET', path: '/x/space/setting/app' },
  spacePrivacyBatchModify: { host: 'api', method: 'POST', path: '/x/space/privacy/batch/modify' },
  fetchUpRealNameDetail: read('real-name'),
  fetchArcVideos: read('arc/videos', 'app'),
  fetchArcChargingVideos: read('arc/charging-videos', 'app'),
  fetchArcAudios: read('arc/audios'),
  fetchArcComics: read('arc/comics', 'app'),
  fetchContributeOpus: read('opus', 'app'),
  fetchSeasonsSeriesList: read('seasons-series'),
  fetchSeasonList: read('seasons'),
  fetchSeriesList: read('series'),
  fetchSeasonVideos: read('season/videos', 'app'),
  fetchSeriesVideos: read('series/videos', 'app'),
  fetchTarrowSeasonVideos: read('tarrow/season-videos', 'app'),
  spaceCoursePage: read('course/page'),
  spaceCourseFeed: read('course/feed'),
  bangumiList: read('bangumi', 'app'),
  spaceFavFolder: read('fav/folders', 'app'),
  favFolderCreate: read('fav/created'),
  favFolderCollected: read('fav/collected'),
  unfavFolder: change('fav/folder/unfav'),
  unfavSeason: change('fav/season/unfav'),
  fetchCoinVideos: read('coin/videos', 'app'),
  fetchLikeVideos: read('like/videos', 'app'),
  removeCoinVideo: change('coin/remove'),
  fetchGameList: read('games'),
  deletePlayedGame: change('games/delete'),
  fetchInterestUpList: read('interest-ups'),
  fetchBrandAds: read('brand/ads'),
  fetchShopItems: read('shop/items'),
  spaceDynamic: read('dynamic/list', 'app'),
  translateDynamic: read('dynamic/translate', 'app'),
  likeDynamic: { ...change('dynamic/like'), contentType: JSON_TYPE },
  likeArchive: change('archive/like', 'app'),
  addWatchLater: change('watch-later/add'),
  deleteDynamic: change('dynamic/delete'),
  setDynamicTop: change('dynamic/top/set'),
  cancelDynamicTop: change('dynamic/top/cancel'),
  voteDynamic: { ...change('dynamic/vote'), contentType: JSON_TYPE },
  createDynamic: { ...change('dynamic/create'), contentType: JSON_TYPE },
  attachCardButtonClick: change('dynamic/attach-card/click'),
  fetchInteractionList: read('dynamic/interactions', 'app'),
  searchSpaceTabs: read('search/tabs', 'app'),
  searchSpaceArchives: read('search/archives', 'app'),
  searchSpaceDynamics: read('search/dynamics', 'app'),
  cancelUpReservation: { host: 'api', method: 'POST', path: '/x/new-reserve/up/reserve/cancel', successCodes: RESERVE_CODES },
  updateReserveTime: { host: 'api', method: 'POST', path: '/x/new-reserve/up/reserve/update_reserve_time', successCodes: RESERVE_CODES },
  fetchReserveMultiInfo: { host: 'api', method: 'GET', path: '/x/new-reserve/reserve/multi_info' },
  spaceReserve: { host: 'app', method: 'POST', path: '/x/v2/space/reserve', successCodes: RESERVE_CODES },
  spaceReserveCancel: { host: 'app', method: 'POST', path: '/x/v2/space/reserve/cancel', successCodes: RESERVE_CODES },
  reserveClick: { host: 'api', method: 'POST', path: '/x/dynamic/feed/reserve/click', contentType: JSON_TYPE, successCodes: RESERVE_CODES },
  reserveShareInfo: { host: 'app', method: 'POST', path: '/x/v2/space/reserve/shareInfo', sign: true },
  createInitCheck: { host: 'api', method: 'POST', path: '/x/dynamic/feed/create/create_init_check', contentType: `${JSON_TYPE}; charset=utf-8`, successCodes: [4126021] },
} as const satisfies Record<string, Operation>;

export type SpaceOperationName = keyof typeof spaceOperations;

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

export const operationUrl = (name: SpaceOperationName): string => `${apiHosts[spaceOperations[name].host]}${spaceOperations[name].path}`;

/** Runs one operation with the caller's parameters; resolves with the answer envelope. */
export function callSpaceOperation<T = unknown>(name: SpaceOperationName, params: Params = {}, options: OperationOptions = {}): Promise<SpaceEnvelope<T>> {
  const operation: Operation = spaceOperations[name];
  const url = operationUrl(name);
  const extraSuccessCodes = options.extraSuccessCodes ?? operation.successCodes;
  if (operation.method === 'GET') return httpGet<T>(url, toQuery(params), {}, { ...(options as HttpGetOptions), extraSuccessCodes });
  return httpPost<T>(url, params, {
    extraSuccessCodes,
    ...(operation.sign ? { sign: true } : {}),
    ...(operation.contentType ? { headers: { 'Content-Type': operation.contentType } } : {}),
  });
}

type OperationCall = <T = unknown>(params?: Params, options?: OperationOptions) => Promise<SpaceEnvelope<T>>;
const op =
  (name: SpaceOperationName): OperationCall =>
  (params, options) =>
    callSpaceOperation(name, params, options);

export const relationModify = /* @__PURE__ */ op('relationModify');
export const addSpecialFollow = /* @__PURE__ */ op('addSpecialFollow');
export const delSpecialFollow = /* @__PURE__ */ op('delSpecialFollow');
export const fetchContractDrawer = /* @__PURE__ */ op('fetchContractDrawer');
export const contractAdd = /* @__PURE__ */ op('contractAdd');
export const contractLeaveMsg = /* @__PURE__ */ op('contractLeaveMsg');
export const fetchRelationTags = /* @__PURE__ */ op('fetchRelationTags');
export const fetchUserRelationTags = /* @__PURE__ */ op('fetchUserRelationTags');
export const addUsersToRelationTags = /* @__PURE__ */ op('addUsersToRelationTags');
export const createRelationTag = /* @__PURE__ */ op('createRelationTag');
export const spaceSettingApp = /* @__PURE__ */ op('spaceSettingApp');
export const spacePrivacyBatchModify = /* @__PURE__ */ op('spacePrivacyBatchModify');
export const fetchUpRealNameDetail = /* @__PURE__ */ op('fetchUpRealNameDetail');
export const fetchArcVideos = /* @__PURE__ */ op('fetchArcVideos');
export const fetchArcChargingVideos = /* @__PURE__ */ op('fetchArcChargingVideos');
export const fetchArcAudios = /* @__PURE__ */ op('fetchArcAudios');
export const fetchArcComics = /* @__PURE__ */ op('fetchArcComics');
export const fetchContributeOpus = /* @__PURE__ */ op('fetchContributeOpus');
export const fetchSeasonsSeriesList = /* @__PURE__ */ op('fetchSeasonsSeriesList');
export const fetchSeasonList = /* @__PURE__ */ op('fetchSeasonList');
export const fetchSeriesList = /* @__PURE__ */ op('fetchSeriesList');
export const fetchSeasonVideos = /* @__PURE__ */ op('fetchSeasonVideos');
export const fetchSeriesVideos = /* @__PURE__ */ op('fetchSeriesVideos');
export const fetchTarrowSeasonVideos = /* @__PURE__ */ op('fetchTarrowSeasonVideos');
export const spaceCoursePage = /* @__PURE__ */ op('spaceCoursePage');
export const spaceCourseFeed = /* @__PURE__ */ op('spaceCourseFeed');
export const bangumiList = /* @__PURE__ */ op('bangumiList');
export const spaceFavFolder = /* @__PURE__ */ op('spaceFavFolder');
export const favFolderCreate = /* @__PURE__ */ op('favFolderCreate');
export const favFolderCollected = /* @__PURE__ */ op('favFolderCollected');
export const unfavFolder = /* @__PURE__ */ op('unfavFolder');
export const unfavSeason = /* @__PURE__ */ op('unfavSeason');
export const fetchCoinVideos = /* @__PURE__ */ op('fetchCoinVideos');
export const fetchLikeVideos = /* @__PURE__ */ op('fetchLikeVideos');
export const removeCoinVideo = /* @__PURE__ */ op('removeCoinVideo');
export const fetchGameList = /* @__PURE__ */ op('fetchGameList');
export const deletePlayedGame = /* @__PURE__ */ op('deletePlayedGame');
export const fetchInterestUpList = /* @__PURE__ */ op('fetchInterestUpList');
export const spaceDynamic = /* @__PURE__ */ op('spaceDynamic');
export const translateDynamic = /* @__PURE__ */ op('translateDynamic');
export const likeDynamic = /* @__PURE__ */ op('likeDynamic');
export const likeArchive = /* @__PURE__ */ op('likeArchive');
export const addWatchLater = /* @__PURE__ */ op('addWatchLater');
export const deleteDynamic = /* @__PURE__ */ op('deleteDynamic');
export const setDynamicTop = /* @__PURE__ */ op('setDynamicTop');
export const cancelDynamicTop = /* @__PURE__ */ op('cancelDynamicTop');
export const voteDynamic = /* @__PURE__ */ op('voteDynamic');
export const createDynamic = /* @__PURE__ */ op('createDynamic');
export const attachCardButtonClick = /* @__PURE__ */ op('attachCardButtonClick');
export const fetchInteractionList = /* @__PURE__ */ op('fetchInteractionList');
export const searchSpaceTabs = /* @__PURE__ */ op('searchSpaceTabs');
export const searchSpaceArchives = /* @__PURE__ */ op('searchSpaceArchives');
export const searchSpaceDynamics = /* @__PURE__ */ op('searchSpaceDynamics');
export const cancelUpReservation = /* @__PURE__ */ op('cancelUpReservation');
export const updateReserveTime = /* @__PURE__ */ op('updateReserveTime');
export const fetchReserveMultiInfo = /* @__PURE__ */ op('fetchReserveMultiInfo');
export const spaceReserve = /* @__PURE__ */ op('spaceReserve');
export const spaceReserveCancel = /* @__PURE__ */ op('spaceReserveCancel');
export const reserveClick = /* @__PURE__ */ op('reserveClick');
export const reserveShareInfo = /* @__PURE__ */ op('reserveShareInfo');
export const createInitCheck = /* @__PURE__ */ op('createInitCheck');

/** The brand header's adverts of an owner. */
export const fetchBrandAds = <T = unknown>(ownerMid: string | number, options?: OperationOptions) => callSpaceOperation<T>('fetchBrandAds', { mid: ownerMid }, options);

/** The shop's version number follows the host app's version. */
export const shopVersion = (): number => Math.ceil(getHostAppVersion() / 10) - 539;

export const fetchShopItems = <T = unknown>(params: Params = {}, options?: OperationOptions) =>
  callSpaceOperation<T>('fetchShopItems', { version: shopVersion(), pageSize: 8, searchAfter: 0, ...params }, options);
