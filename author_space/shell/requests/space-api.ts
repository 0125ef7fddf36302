import { getHostAppVersion } from '../utils/index.ts';
import { httpGet, httpPost, type HttpGetOptions, type SpaceEnvelope } from './http-methods.ts';
import { flattenPlayerArgs, type PlayerArgs } from './player-args.ts';
import { apiHosts } from './request-settings.ts';
import type { SuccessCode } from './report-api-result.ts';

type HostKey = keyof typeof apiHosts;
type Params = Record<string, unknown>;

interface Operation {
  host: HostKey;
  method: 'GET' | 'POST';
  path: string;
}

/** The family path under which the page's own operations live on both API hosts. */
export const SPACE_OPERATIONS_PREFIX = '/x/space/h5/';

const read = (name: string, host: HostKey = 'api'): Operation => ({ host, method: 'GET', path: `${SPACE_OPERATIONS_PREFIX}${name}` });
const change = (name: string, host: HostKey = 'api'): Operation => ({ host, method: 'POST', path: `${SPACE_OPERATIONS_PREFIX}${name}` });

/** Every API operation of the page: host, method and path. */
export const spaceOperations = {
  relationModify: { host: 'api', method: 'POST', path: '/x/relation/modify' },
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
  likeDynamic: change('dynamic/like'),
  likeArchive: change('archive/like', 'app'),
  addWatchLater: change('watch-later/add'),
  deleteDynamic: change('dynamic/delete'),
  setDynamicTop: change('dynamic/top/set'),
  cancelDynamicTop: change('dynamic/top/cancel'),
  voteDynamic: change('dynamic/vote'),
  createDynamic: change('dynamic/create'),
  attachCardButtonClick: change('dynamic/attach-card/click'),
  fetchInteractionList: read('dynamic/interactions', 'app'),
  searchSpaceTabs: read('search/tabs', 'app'),
  searchSpaceArchives: read('search/archives', 'app'),
  searchSpaceDynamics: read('search/dynamics', 'app'),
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
  const operation = spaceOperations[name];
  const url = operationUrl(name);
  if (operation.method === 'GET') return httpGet<T>(url, toQuery(params), {}, options as HttpGetOptions);
  return httpPost<T>(url, params, { extraSuccessCodes: options.extraSuccessCodes });
}

type OperationCall = <T = unknown>(params?: Params, options?: OperationOptions) => Promise<SpaceEnvelope<T>>;
const op =
  (name: SpaceOperationName): OperationCall =>
  (params, options) =>
    callSpaceOperation(name, params, options);

export const relationModify = op('relationModify');
export const fetchRelationTags = op('fetchRelationTags');
export const fetchUserRelationTags = op('fetchUserRelationTags');
export const addUsersToRelationTags = op('addUsersToRelationTags');
export const createRelationTag = op('createRelationTag');
export const spaceSettingApp = op('spaceSettingApp');
export const spacePrivacyBatchModify = op('spacePrivacyBatchModify');
export const fetchUpRealNameDetail = op('fetchUpRealNameDetail');
export const fetchArcVideos = op('fetchArcVideos');
export const fetchArcChargingVideos = op('fetchArcChargingVideos');
export const fetchArcAudios = op('fetchArcAudios');
export const fetchArcComics = op('fetchArcComics');
export const fetchContributeOpus = op('fetchContributeOpus');
export const fetchSeasonsSeriesList = op('fetchSeasonsSeriesList');
export const fetchSeasonList = op('fetchSeasonList');
export const fetchSeriesList = op('fetchSeriesList');
export const fetchSeasonVideos = op('fetchSeasonVideos');
export const fetchSeriesVideos = op('fetchSeriesVideos');
export const fetchTarrowSeasonVideos = op('fetchTarrowSeasonVideos');
export const spaceCoursePage = op('spaceCoursePage');
export const spaceCourseFeed = op('spaceCourseFeed');
export const bangumiList = op('bangumiList');
export const spaceFavFolder = op('spaceFavFolder');
export const favFolderCreate = op('favFolderCreate');
export const favFolderCollected = op('favFolderCollected');
export const unfavFolder = op('unfavFolder');
export const unfavSeason = op('unfavSeason');
export const fetchCoinVideos = op('fetchCoinVideos');
export const fetchLikeVideos = op('fetchLikeVideos');
export const removeCoinVideo = op('removeCoinVideo');
export const fetchGameList = op('fetchGameList');
export const deletePlayedGame = op('deletePlayedGame');
export const fetchInterestUpList = op('fetchInterestUpList');
export const spaceDynamic = op('spaceDynamic');
export const translateDynamic = op('translateDynamic');
export const likeDynamic = op('likeDynamic');
export const likeArchive = op('likeArchive');
export const addWatchLater = op('addWatchLater');
export const deleteDynamic = op('deleteDynamic');
export const setDynamicTop = op('setDynamicTop');
export const cancelDynamicTop = op('cancelDynamicTop');
export const voteDynamic = op('voteDynamic');
export const createDynamic = op('createDynamic');
export const attachCardButtonClick = op('attachCardButtonClick');
export const fetchInteractionList = op('fetchInteractionList');
export const searchSpaceTabs = op('searchSpaceTabs');
export const searchSpaceArchives = op('searchSpaceArchives');
export const searchSpaceDynamics = op('searchSpaceDynamics');

/** The brand header's adverts of an owner. */
export const fetchBrandAds = <T = unknown>(ownerMid: string | number, options?: OperationOptions) => callSpaceOperation<T>('fetchBrandAds', { mid: ownerMid }, options);

/** The shop's version number follows the host app's version. */
export const shopVersion = (): number => Math.ceil(getHostAppVersion() / 10) - 539;

export const fetchShopItems = <T = unknown>(params: Params = {}, options?: OperationOptions) =>
  callSpaceOperation<T>('fetchShopItems', { version: shopVersion(), pageSize: 8, searchAfter: 0, ...params }, options);
