/*
 * Asks the user endpoint for the viewer's data and reshapes the snake_case answer into the record
 * the player works with. loadPlayerUser sends the request and passes the data of a successful
 * answer to toPlayerUser, which leaves the subtitle part to parseSubtitleList. Neither parser
 * keeps state, and a nested part of the wrong shape becomes an empty object, so reading its fields
 * does not throw.
 */
import { isRecord } from '@libs/utils';
import { orvelApiUrl } from '../core/api-urls.ts';
import type { PlayerUserRecord, PlayerUserResult } from '../core/lookup-types.ts';
import { OrvelRequest } from './orvel-request.ts';

export interface SubtitleEntry {
  id: unknown;
  lan: unknown;
  lanDoc: unknown;
  isLock: unknown;
  authorMid: unknown;
  subtitleUrl: unknown;
}

export interface SubtitleList {
  allowSubmit?: unknown;
  subtitles?: SubtitleEntry[];
}

const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * Plain truthiness: 1 gives true, 0 and a missing field give false, but the text "0" gives true.
 */
const flag = (value: unknown): boolean => !!value;

export function parseSubtitleList(subtitle: unknown): SubtitleList {
  const source = record(subtitle);
  const entries = Array.isArray(source.subtitles) ? source.subtitles.filter(isRecord) : [];
  // Without a usable entry the whole result is empty, so allowSubmit is dropped too, even if the
  // answer carried it.
  if (!entries.length) return {};
  return {
    allowSubmit: source.allow_submit,
    subtitles: entries.map((s) => ({
      id: s.id,
      lan: s.lan,
      lanDoc: s.lan_doc,
      isLock: s.is_lock,
      authorMid: s.author_mid,
      subtitleUrl: s.subtitle_url,
    })),
  };
}

/** The user record the player reads from the answer's `data`. */
export function toPlayerUser(data: unknown): PlayerUserRecord {
  const d = record(data);
  const pugv = record(d.pugv);
  const mask = isRecord(d.dm_mask) ? { fps: d.dm_mask.fps, maskUrl: d.dm_mask.mask_url } : {};
  // Number turns "3" into 3 and null into 0, but a missing field into NaN, so readers of the
  // numeric fields must expect NaN. The pugv statuses fall back to 0 instead.
  return {
    pn: Number(d.page_no),
    mid: Number(d.login_mid),
    aid: Number(d.aid),
    cid: Number(d.cid),
    rivk: d.rivk,
    name: d.name,
    hashId: d.login_mid_hash,
    isOwner: flag(d.is_owner),
    isUgcPayPreview: flag(d.is_ugc_pay_preview),
    allowBp: flag(d.allow_bp),
    blockTime: Number(d.block_time),
    role: Number(d.role),
    hasNext: flag(d.has_next),
    permission: d.permission,
    lastCid: Number(d.last_play_cid),
    lastPlayTime: Number(d.last_play_time),
    onlineCount: Number(d.online_count),
    previewToast: d.preview_toast,
    answerStatus: Number(d.answer_status),
    viewPoints: d.view_points,
    pugvWatchStatus: pugv.watch_status ?? 0,
    pugvPayStatus: pugv.pay_status ?? 0,
    pugvSeasonStatus: pugv.season_status ?? 0,
    dmMask: mask,
    subtitle: parseSubtitleList(d.subtitle),
    vip: isRecord(d.vip) ? d.vip : {},
    level: record(d.level_info).current_level,
    pCdnLoader: isRecord(d.pcdn_loader) ? d.pcdn_loader : {},
    interaction: d.interaction,
    vendrel: d.vendrel,
    is360: record(d.options).is_360,
  };
}

/** The viewer's record for this video; absent unless the answer's code is 0. */
export async function loadPlayerUser(params: Record<string, unknown>): Promise<PlayerUserResult | undefined> {
  const http = new OrvelRequest();
  const answer = await http.request({ url: orvelApiUrl('user'), method: 'get', params, withCredentials: true });
  // The comparison is strict: -101 and the text "0" both end in undefined. A rejected request is
  // not caught here and reaches the caller.
  if (!isRecord(answer) || answer.code !== 0) return undefined;
  return { code: 0, http, body: toPlayerUser(answer.data), message: answer.message };
}
