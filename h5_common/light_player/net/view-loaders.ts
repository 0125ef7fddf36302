/*
 * Looks up a video's title, uploader, ids, cover, duration and counters at one of three endpoints
 * and brings their differing answers to one ViewResult. fetchViewIds picks the loader and creates
 * the request object, which comes back in the result even when the answer is unusable. The two
 * episode loaders share findEpisode and return only the season's fields when it finds nothing. At
 * most one of stat.view and stat.vt carries a figure, the other being a dash, and enable_vt is 1
 * when vt is the one in use.
 */
import { isRecord } from '@libs/utils';
import { OrvelTexts, OrvelVideoKind } from '../core/constants.ts';
import { orvelApiUrl } from '../core/api-urls.ts';
import type { ViewQuery, ViewResult, ViewStat } from '../core/lookup-types.ts';
import { formatCount } from '../env/format.ts';
import { OrvelRequest } from './orvel-request.ts';

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * Numeric text is accepted, so "12" gives 12. Empty text is ruled out first because Number('')
 * would give 0.
 */
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : typeof value === 'string' && value !== '' && !Number.isNaN(Number(value)) ? Number(value) : undefined);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const get = (http: OrvelRequest, key: 'view' | 'ogvView' | 'pugvView', params: Record<string, unknown>) =>
  http.request<Record<string, unknown>>({ url: orvelApiUrl(key), method: 'get', params, withCredentials: true });

export async function loadUgcView({ aid, rivk, p }: { aid?: number; rivk?: string; p?: number }, http: OrvelRequest): Promise<ViewResult> {
  const params: Record<string, unknown> = {};
  if (aid) params.aid = aid;
  if (rivk) params.rivk = rivk;
  const answer = await get(http, 'view', params);
  if (!isRecord(answer) || !isRecord(answer.data)) return { http };
  const data = answer.data;
  const pages = list(data.pages);
  // p counts from 1: p = 3 reads index 2, and 0 or undefined reads the first page. A p beyond the
  // list also falls back to the first page.
  const page = pages[(p || 1) - 1] ?? pages[0] ?? {};
  // The dashes come after the spread so that they replace the answer's own view and vt; its other
  // counters stay as received.
  const stat: ViewStat = { ...record(data.stat), view: OrvelTexts.dash, vt: OrvelTexts.dash };
  let enableVt = 0;
  if (data.vt_display) {
    stat.vt = `${String(data.vt_display)}${OrvelTexts.vtUnit}`;
    stat.view = OrvelTexts.dash;
    enableVt = 1;
  } else {
    // Read again from the answer, since stat.view already holds the dash. A count of 0 is falsy
    // and is treated like a missing one.
    const views = record(data.stat).view;
    stat.view = `${String(formatCount(views || OrvelTexts.dash))}${OrvelTexts.playUnit}`;
  }
  // The chosen page's ids win over the video's: with pages [{ cid: 2 }] and a video aid of 1, the
  // result has cid 2 and aid 1.
  return {
    http,
    title: text(data.title),
    upName: text(record(data.owner).name),
    cid: num(page.cid) ?? num(data.cid),
    aid: num(page.aid) ?? num(data.aid),
    rivk: text(page.rivk) ?? text(data.rivk),
    pic: text(data.pic),
    duration: num(data.duration),
    pubdate: num(data.pubdate),
    stat,
    enable_vt: enableVt,
  };
}

function findEpisode(epid: number, episodes: Record<string, unknown>[], sections: Record<string, unknown>[] = []) {
  const match = (e: Record<string, unknown>) => num(e.id) === epid;
  // The main list goes first, then the sections in order; ids pass through num, so "7" matches 7.
  return episodes.find(match) ?? sections.map((s) => list(s.episodes).find(match)).find(Boolean);
}

export async function loadOgvView(epid: number, http: OrvelRequest): Promise<ViewResult> {
  const answer = await get(http, 'ogvView', { ep_id: epid });
  if (!isRecord(answer) || !isRecord(answer.result)) return { http, epid };
  const result = answer.result;
  const base: ViewResult = {
    http,
    epid,
    sid: num(result.season_id),
    seasonType: num(result.type),
    title: text(result.title),
    upName: text(record(result.up_info).uname),
  };
  const icon = isRecord(result.icon_font) ? result.icon_font : undefined;
  const iconText = String(icon?.text ?? '');
  // Needs both the icon record and a strict true. With icon text "5", vt then shows the 5 with its
  // unit; otherwise view does. Without an icon both are dashes.
  const vtOn = !!icon && result.enable_vt === true;
  const view = vtOn ? OrvelTexts.dash : icon ? `${iconText}${OrvelTexts.playUnit}` : OrvelTexts.dash;
  const vt = vtOn ? `${iconText}${OrvelTexts.vtUnit}` : OrvelTexts.dash;
  const episode = findEpisode(epid, list(result.episodes), list(result.section));
  if (!episode) return base;
  // Divided by 1000 below, so 65000 becomes 65; the undefined check there keeps a missing duration
  // from turning into NaN. The other loaders take theirs undivided.
  const duration = num(episode.duration);
  return {
    ...base,
    cid: num(episode.cid),
    aid: num(episode.aid),
    pic: text(episode.cover),
    duration: duration === undefined ? undefined : duration / 1000,
    rivk: text(episode.rivk) ?? '',
    pubdate: num(episode.pub_time),
    stat: { view, danmaku: record(result.stat).danmakus ?? OrvelTexts.dash, vt },
    enable_vt: vtOn ? 1 : 0,
  };
}

export async function loadPugvView(epid: number, http: OrvelRequest): Promise<ViewResult> {
  const answer = await get(http, 'pugvView', { ep_id: epid });
  if (!isRecord(answer) || !isRecord(answer.data)) return { http, epid };
  const data = answer.data;
  const base: ViewResult = { http, epid, sid: num(data.season_id), title: text(data.title), upName: text(record(data.up_info).uname) };
  const stat = record(data.stat);
  const vtOn = stat.show_vt === true;
  // The description is used as it comes, with no unit added. The || lets an empty one fall back to
  // the dash too.
  const view = vtOn ? OrvelTexts.dash : text(stat.play_desc) || `${OrvelTexts.dash} ${OrvelTexts.playUnit}`;
  const vt = vtOn ? text(stat.vt_desc) || `${OrvelTexts.dash} ${OrvelTexts.vtUnit}` : OrvelTexts.dash;
  const episode = findEpisode(epid, list(data.episodes));
  if (!episode) return base;
  return {
    ...base,
    cid: num(episode.cid),
    aid: num(episode.aid),
    rivk: text(episode.rivk) ?? '',
    pic: text(episode.cover),
    duration: num(episode.duration),
    pubdate: num(episode.release_date),
    stat: { view, danmaku: OrvelTexts.dash, vt },
    enable_vt: vtOn ? 1 : 0,
  };
}

/** The view lookup of a course episode, a series episode or an ordinary video. */
export function fetchViewIds({ type, epid, aid, rivk, p }: ViewQuery): Promise<ViewResult> {
  const http = new OrvelRequest();
  // This test must precede the next, which takes every other truthy epid. A Pugv type without an
  // epid ends up in loadUgcView.
  if (Number(type) === OrvelVideoKind.Pugv && epid) return loadPugvView(epid, http);
  if (epid) return loadOgvView(epid, http);
  return loadUgcView({ aid, rivk, p }, http);
}
