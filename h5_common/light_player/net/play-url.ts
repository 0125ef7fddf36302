/*
 * Asks the server for a video's play address and converts the answer for the player.
 * `loadPlayUrlByKind` turns the configuration into a query and chooses a kind, `requestPlayUrl`
 * maps the kind to an endpoint and sends, and `toMediaData` shapes the payload. A missing id
 * rejects, but a failed request resolves with a result holding only `http`, so callers must check
 * for `mediaData`. The query object is changed on the way and should not be shared between
 * requests.
 */
import { isRecord } from '@libs/utils';
import { OrvelTexts, OrvelVideoKind } from '../core/constants.ts';
import { orvelApiUrl, type OrvelApiKey } from '../core/api-urls.ts';
import { OrvelRequest } from './orvel-request.ts';
import { fetchViewIds } from './view-loaders.ts';

export interface MediaSegment {
  duration: unknown;
  filesize: unknown;
  url: unknown;
  backupURL: unknown;
}

export interface MediaData {
  type: 'mp4' | 'flv' | 'dash' | 'hls';
  url: string;
  clipInfo: unknown;
  /**
   * Stays 0 except for mp4.
   */
  size: number;
  duration?: number;
  backupURL?: unknown;
  /**
   * Set only when `timelength` exceeds the length of the chosen mp4 file.
   */
  remoteDuration?: number;
  /**
   * Filled for flv only, where `url` stays empty.
   */
  segments?: MediaSegment[];
}

export interface PlayUrlResult {
  code?: unknown;
  message?: unknown;
  ttl?: unknown;
  data?: Record<string, unknown>;
  mediaData?: MediaData;
  /**
   * Present even without a payload, so the caller can still dispose of it.
   */
  http: OrvelRequest;
}

export type PlayUrlQuery = Record<string, unknown>;

const ENDPOINT_BY_KIND: Record<number, OrvelApiKey> = {
  [OrvelVideoKind.Ugc]: 'playurl',
  [OrvelVideoKind.Ogv]: 'ogvPlayurl',
  [OrvelVideoKind.Pugv]: 'pugvPlayurl',
};

const NOT_FOUND = -404;
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** Converts a play-url payload into what the element plays. */
export function toMediaData(payload: Record<string, unknown>, lowQuality?: unknown): MediaData {
  // Each later rule overrides the earlier ones, with flv as the fallback: format mp4 together with
  // a `dash_mpd` ends as dash, and `type` 3 beats both.
  let type: MediaData['type'] = 'flv';
  if (String(payload.format ?? '').includes('mp4')) type = 'mp4';
  if (payload.dash_mpd || payload.dash) type = 'dash';
  if (payload.type === 3) type = 'hls';
  const media: MediaData = { type, url: '', clipInfo: payload.clip_info, size: 0 };
  const durl = Array.isArray(payload.durl) ? payload.durl.filter(isRecord) : [];
  if (type === 'dash') {
    media.url = String(payload.dash_mpd || payload.dash || '');
    media.duration = num(payload.timelength);
  } else if (type === 'mp4') {
    // An empty list falls back to `{}`, which gives an empty url with size and duration 0.
    const file = (lowQuality ? durl.at(-1) : durl[0]) ?? {};
    media.size = num(file.size);
    media.url = typeof file.url === 'string' ? file.url : '';
    media.backupURL = file.backup_url;
    media.duration = num(file.length);
    if (num(payload.timelength) > num(file.length)) media.remoteDuration = num(payload.timelength);
  } else if (type === 'hls') {
    media.url = typeof payload.url === 'string' ? payload.url : '';
    media.duration = num(payload.timelength);
  } else {
    media.segments = durl.map((d) => ({ duration: d.length, filesize: d.size, url: d.url, backupURL: d.backup_url }));
    media.duration = media.segments.reduce((sum, s) => sum + num(s.duration), 0);
  }
  return media;
}

/** The parameters of one play-url request, in the order the service reads them. */
function playUrlParams(query: PlayUrlQuery, hls: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  // Only undefined and null are left out here, so a `qn` of 0 is still sent, unlike the truthiness
  // checks further down.
  for (const key of ['avid', 'cid', 'qn', 'type']) if (query[key] !== undefined && query[key] !== null) params[key] = query[key];
  params.platform = 'html5';
  if (query.high_quality) params.high_quality = 1;
  if (query.ep_id) params.ep_id = query.ep_id;
  if (query.ksource) params.ksource = query.ksource;
  if (query.is_preview === 1) params.is_preview = 1;
  if (query.isTelluroAvoided) params.isTelluroAvoided = query.isTelluroAvoided;
  if (query.material_no) params.material_no = query.material_no;
  // `fnver` acts as a switch: a number there sends the fixed pair, and `loadPlayUrlByKind` deletes
  // it for high quality to leave both out.
  if (typeof query.fnver === 'number') Object.assign(params, { fnver: 0, fnval: 16 });
  if (query.avid) params.aid = query.avid;
  if (hls) params.force_host = 2;
  return params;
}

/** One play-url request; a -404 is looked up again once by the view and repeated once. */
export async function requestPlayUrl(kind: number, query: PlayUrlQuery, http = new OrvelRequest()): Promise<PlayUrlResult> {
  const hls = !!query.useHls;
  // HLS uses one endpoint whatever the kind, and a kind without an entry falls back to `playurl`.
  const key = hls ? 'hlsPlayurl' : (ENDPOINT_BY_KIND[kind] ?? 'playurl');
  // A function, so that the retry builds its parameters anew after `cid` has been replaced in the
  // query.
  const send = () => http.request<Record<string, unknown>>({ url: orvelApiUrl(key), method: 'get', params: playUrlParams(query, hls), withCredentials: true });
  let answer = await send();
  if (isRecord(answer) && answer.code === NOT_FOUND) {
    const view = await fetchViewIds({ type: kind, epid: num(query.ep_id), aid: num(query.avid), rivk: '', p: 1 });
    view.http.dispose();
    query.cid = view.cid;
    answer = await send();
  }
  const body = isRecord(answer) ? answer : {};
  // The kind decides where the payload is read, even when the HLS endpoint was asked.
  const payload = kind === OrvelVideoKind.Ogv ? body.result : body.data;
  if (!isRecord(payload)) return { http };
  return { code: body.code, message: body.message, ttl: body.ttl, data: payload, mediaData: toMediaData(payload, query.lowQuality), http };
}

/** Builds the play-url query from the configuration and picks the endpoint by the video's kind. */
export function loadPlayUrlByKind(config: Record<string, unknown>, kSource: string, http?: OrvelRequest): Promise<PlayUrlResult> {
  if (!config.aid || !config.cid) return Promise.reject(new Error(OrvelTexts.mustHaveIds));
  const query: PlayUrlQuery = {
    avid: config.aid,
    cid: config.cid,
    qn: config.quality,
    type: 'mp4',
    ep_id: config.episodeId,
    platform: 'html5',
    fnver: 0,
    fnval: 16,
    is_preview: config.charging ? 1 : 0,
    isTelluroAvoided: config.isTelluroAvoided,
    material_no: config.material_no,
    lowQuality: config.lowQuality,
    useHls: config.useHls,
  };
  if (config.highQn) {
    query.high_quality = config.highQn;
    delete query.fnver;
  }
  if (kSource) query.ksource = kSource;
  // A missing kind becomes -1, because 0 would select Ugc and ignore the episode.
  const kind = num(config.kind ?? -1);
  if (kind === OrvelVideoKind.Ugc) {
    // `playUrlParams` sends any truthy `ep_id`, so it has to go before an Ugc request.
    delete query.ep_id;
    return requestPlayUrl(OrvelVideoKind.Ugc, query, http);
  }
  if (kind === OrvelVideoKind.Ogv || kind === OrvelVideoKind.Pugv) return requestPlayUrl(kind, query, http);
  // The kind is undecided here, so an episode id selects Ogv: episode 7 with kind -1 asks
  // `ogvPlayurl`.
  if (config.episodeId) return requestPlayUrl(OrvelVideoKind.Ogv, query, http);
  delete query.ep_id;
  return requestPlayUrl(OrvelVideoKind.Ugc, query, http);
}
