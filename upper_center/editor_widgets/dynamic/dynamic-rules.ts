// What the post drawer derives from its working copy, its confirm check, and which tool answers are its own.
import { toJsonConfigText, voteTitleOf, VOTE_TOKEN_MARK, type DynamicDraft } from '@upper/editor_model/form/index.ts';
import type { DynamicToolRequest, DynamicToolResult } from '@upper/editor_model/handoffs/index.ts';
import { isRecord, printedOf, readRecord } from '@libs/utils';
import { LOTTERY_MARK } from './dynamic-content.ts';

export const DYNAMIC_MAX = 233;
/** How long after the creator comes back a tool that has not answered still blocks the other tools. */
export const TOOL_SETTLE_GRACE_MS = 1500;

export type DynamicScene = 'publish' | 'edit';

export interface DrawerFacts {
  scene: DynamicScene;
  canEdit: boolean;
  bindLottery: boolean;
  moduleShowVote: boolean;
  moduleShowLottery: boolean;
}

export function copyDraft(draft: DynamicDraft): DynamicDraft {
  return {
    ...draft,
    dynamicV2: Array.isArray(draft.dynamicV2) ? draft.dynamicV2.map((s) => ({ ...s })) : null,
    poiObject: draft.poiObject ? { ...draft.poiObject } : null,
    vote: draft.vote ? { ...draft.vote } : null,
  };
}

export function voteIdOf(vote: DynamicDraft['vote']): number {
  const raw = (vote as Record<string, unknown> | null)?.vote_id ?? (vote as Record<string, unknown> | null)?.voteId;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN;
  return Number.isFinite(id) ? id : 0;
}

export function derive(draft: DynamicDraft, facts: DrawerFacts) {
  const publish = facts.scene === 'publish';
  const hasVote = !!draft.vote;
  const hasLottery = !!draft.lotteryCfg;
  const hasLocation = !!draft.poiTitle;
  const locked: string[] = [];
  if (!publish && hasVote) locked.push('vote');
  if (hasLottery && (!publish || facts.bindLottery)) locked.push('lottery');
  const showLottery = publish && facts.moduleShowLottery;
  const showVote = publish && facts.moduleShowVote;
  const showLocation = publish || hasLocation;
  return {
    count: draft.dynamic.length,
    voteTitle: voteTitleOf(draft.vote as Parameters<typeof voteTitleOf>[0]),
    voteId: voteIdOf(draft.vote),
    hasVote,
    hasLottery,
    hasLocation,
    locked,
    muted: !publish && hasVote ? ['vote'] : [],
    showLottery,
    showVote,
    showLocation,
    locationEnabled: publish && facts.canEdit,
    showToolRow: showLocation || showLottery || showVote,
    showPin: publish && voteIdOf(draft.vote) > 0,
  };
}

/** The refusal's key and fallback, or null when the post may be confirmed (an empty post may). */
export function confirmRefusal(dynamic: string): { key: string; fallback: string } | null {
  if (dynamic && /^ +$/.test(dynamic)) return { key: 'manuscriptDynamicNonSpaceRequired', fallback: 'Please enter content other than spaces' };
  if (dynamic.length > DYNAMIC_MAX) return { key: 'manuscriptDynamicTooLong', fallback: 'Dynamic content cannot exceed 233 characters' };
  return null;
}

/** The confirm report's flags. */
export const confirmFlags = (draft: DynamicDraft): { if_text: string; if_location: string; if_vote: string } => ({
  if_text: draft.dynamic || (Array.isArray(draft.dynamicV2) && draft.dynamicV2.length > 0) ? '1' : '0',
  if_location: draft.poiTitle ? '1' : '0',
  if_vote: voteIdOf(draft.vote) !== 0 ? '1' : '0',
});

/** A text change in the publish scene: a vote or lottery whose token left the text goes with it. */
export function followTextChange(draft: DynamicDraft, scene: DynamicScene, bindLottery: boolean, lotteryLabel: string): void {
  if (scene !== 'publish') return;
  if (draft.vote && !draft.dynamic.includes(VOTE_TOKEN_MARK)) {
    draft.vote = null;
    draft.voteCfg = '';
    draft.topVote = false;
  }
  if (draft.lotteryCfg && !bindLottery && !draft.dynamic.includes(`${LOTTERY_MARK}${lotteryLabel}`)) draft.lotteryCfg = '';
}

/**
 * Whether an answer is the drawer's: it must echo the pending request (id and tool), or the request that a silent
 * tool left behind when the creator came back, while no newer request is pending and the drawer is open. An answer
 * that names no request of this drawer is never taken.
 */
export function ownsAnswer(result: DynamicToolResult, pending: DynamicToolRequest | null, expired: DynamicToolRequest | null, open: boolean): boolean {
  const same = (request: DynamicToolRequest | null): boolean => !!request && request.id === result.request_id && request.tool === result.tool;
  if (pending) return same(pending);
  return open && same(expired);
}

export interface VoteChoice {
  vote: { vote_id: number | string; vote_title: string; top_for_reply: 1 };
  voteCfg: string;
  title: string;
  prefix: string;
}

/** A vote answer's vote, configuration and prefix, or null without id or title. */
export function readVoteAnswer(data: Record<string, unknown>, defaultPrefix: string): VoteChoice | null {
  const record = readRecord(data.voteInfo) ?? data;
  const id = printedOf(record.vote_id ?? record.voteId).trim();
  const title = printedOf(record.title ?? record.vote_title);
  if (!id || !title) return null;
  const cfgSource = data.vote_cfg ?? data.voteCfg ?? data.voteInfo ?? record;
  const numeric = /^\d+$/.test(id) && Number.isSafeInteger(Number(id));
  return {
    vote: { vote_id: numeric ? Number(id) : id, vote_title: title, top_for_reply: 1 },
    voteCfg: toJsonConfigText(cfgSource),
    title,
    prefix: typeof record.default_text === 'string' && record.default_text ? record.default_text : defaultPrefix,
  };
}

/** A lottery answer's configuration ("" changes nothing). */
export function readLotteryAnswer(data: Record<string, unknown>): string {
  const record = readRecord(data.lotteryInfo) ?? data;
  return toJsonConfigText(data.lottery_cfg ?? data.lotteryCfg ?? data.lotteryInfo ?? record);
}

/** A location answer's title and record, or null when it carries no record. */
export function readLocationAnswer(data: Record<string, unknown>): { poiTitle: string; poiObject: Record<string, unknown> } | null {
  const record = data.poi_info ?? data.poiInfo;
  if (!isRecord(record)) return null;
  const title = typeof data.title === 'string' ? data.title : printedOf(record.show_title);
  return { poiTitle: title, poiObject: record };
}
